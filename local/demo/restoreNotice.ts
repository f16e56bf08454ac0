/// <reference lib="dom" />
/**
 * The local run's message about a saved copy it could not fully read. It is put up before the
 * app's own screens are ready and must stay until the user closes it, so it is a small element
 * of its own above the page rather than the app's toast, which other start-up steps close.
 */
import translator from '../../src/translations';
import { translate, type KeysUnder, type TxOptions } from '../../src/translations/tx';
import type { RestoreNotice } from '../../src/platform/documentStore/embedded';

const ELEMENT_ID = 'vandrel-restore-notice';

function texts(notice: RestoreNotice) {
  const t = (key: KeysUnder<'common', 'savedData'>, options?: TxOptions) =>
    translate(`common:savedData.${key}`, options);
  return notice.kind === 'kept'
    ? { title: t('keptTitle'), body: t('keptBody', { count: notice.restored }), close: t('close') }
    : { title: t('unreadableTitle'), body: t('unreadableBody'), close: t('close') };
}

export function showRestoreNotice(notice: RestoreNotice): void {
  if (typeof document === 'undefined' || document.getElementById(ELEMENT_ID)) return;
  const box = document.createElement('div');
  box.id = ELEMENT_ID;
  box.setAttribute('role', 'alert');
  box.setAttribute('data-testid', 'restore-notice');
  Object.assign(box.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'flex-start',
    gap: '8px',
    padding: '12px',
    background: '#ffffff',
    color: '#1c1c1c',
    borderLeft: '6px solid #b3261e',
    borderRadius: '8px',
    boxShadow: '0 2px 8px rgba(0,0,0,0.3)',
    fontFamily: 'system-ui, sans-serif',
    fontSize: '14px',
    lineHeight: '20px',
  });
  const text = document.createElement('div');
  text.style.flex = '1';
  const title = document.createElement('strong');
  title.style.display = 'block';
  const body = document.createElement('span');
  text.append(title, body);
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  Object.assign(close.style, {
    minWidth: '44px',
    minHeight: '44px',
    border: 'none',
    background: 'transparent',
    color: '#1c1c1c',
    fontSize: '24px',
    cursor: 'pointer',
  });
  box.append(text, close);

  // textContent only: nothing in the message is read as markup.
  const render = () => {
    const current = texts(notice);
    title.textContent = current.title;
    body.textContent = current.body;
    close.setAttribute('aria-label', current.close);
  };
  render();
  translator.on('languageChanged', render);
  close.addEventListener('click', () => {
    translator.off('languageChanged', render);
    box.remove();
  });
  document.body.appendChild(box);
}
