// Modules the shell has never heard of, offered in the module chooser and the drawer by their
// descriptors alone; for the shell's tests.
import { View } from 'react-native';

import translator from '../../../translations';
import { USER_ROLES } from '../../constants';
import type { AppModule } from '../appModule';

const SUPER_ADMIN = USER_ROLES.quelmar_super_admin_baggage;

/** The made-up modules' own texts, in a namespace of their own as a module would bring them. */
const LABELS_TEXTS = {
  es: { title: 'Etiquetas', weighing: 'Pesaje' },
  en: { title: 'Labels', weighing: 'Weighing' },
  pt: { title: 'Etiquetas', weighing: 'Pesagem' },
} as const;

export function addOfferedModulesTexts(): void {
  for (const [language, texts] of Object.entries(LABELS_TEXTS)) {
    translator.addResourceBundle(language, 'labels', texts, true, true);
  }
}

function LabelsDrawing() {
  return <View testID="icon-LabelsDrawing" />;
}
function ReprintDrawing() {
  return <View testID="icon-ReprintDrawing" />;
}
function WeighingDrawing() {
  return <View testID="icon-WeighingDrawing" />;
}

const notDrawnHere = () => Promise.reject(new Error('these tests draw no module navigator'));

/**
 * Listed first, yet its offers sit where their order puts them: the chooser's "Labels" after the
 * other module's, its drawer-only "Reprint" before everything; "Desk" is for another role.
 */
export const labelsModule: AppModule = {
  adminRoute: 'Labels',
  loadNavigator: notDrawnHere,
  linking: { path: 'labels', screens: { LabelsHome: '', LabelsReprint: 'reprint' } },
  home: 'LabelsHome',
  roles: [{ roles: ['quelmar_labels'], screen: 'LabelsDesk' }],
  offers: [
    {
      id: 'LABELS',
      screen: 'LabelsHome',
      roles: [SUPER_ADMIN],
      order: 20,
      chooser: { labelKey: 'labels:title' },
      drawer: { labelKey: 'labels:title', icon: LabelsDrawing },
    },
    {
      id: 'LABELS_REPRINT',
      screen: 'LabelsReprint',
      roles: [SUPER_ADMIN],
      order: 5,
      drawer: { text: 'Reprint', icon: ReprintDrawing },
    },
    {
      id: 'LABELS_DESK',
      screen: 'LabelsHome',
      roles: ['quelmar_labels'],
      order: 1,
      chooser: { text: 'Desk' },
    },
  ],
};

export const weighingModule: AppModule = {
  adminRoute: 'Weighing',
  loadNavigator: notDrawnHere,
  linking: { path: 'weighing', screens: { WeighingHome: '' } },
  home: 'WeighingHome',
  roles: [],
  offers: [
    {
      id: 'WEIGHING',
      screen: 'WeighingHome',
      roles: [SUPER_ADMIN],
      order: 10,
      // the same name in every language
      chooser: { text: 'Weighing' },
      drawer: { labelKey: 'labels:weighing', icon: WeighingDrawing },
    },
  ],
};

export const OFFERED_MODULES: readonly AppModule[] = [labelsModule, weighingModule];
