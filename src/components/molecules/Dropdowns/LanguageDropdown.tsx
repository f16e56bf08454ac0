/*
 * Lets the user switch the app between Spanish, Portuguese and English from a compact control. The
 * control shows the entry of APP_LANGUAGES that matches the active i18n language, and pressing it
 * toggles a DropdownLayer with one row per entry. A chosen row closes the list and hands its code
 * to setLanguage. The selection is not stored here: it is read from i18n on each render.
 */
import { useState } from 'react';
import { TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';
import { useTx } from '../../../translations/tx';

import { useTheme, type Theme } from '../../../config/theme';
import { setLanguage } from '../../../translations';
import { Typography } from '../../atoms';
import {
  CaretDown,
  CaretUp,
  CircleBR,
  CircleES,
  CircleUS,
  EnglishFlag,
  PortugueseFlag,
  SpanishFlag,
  type IconComponent,
} from '../../icons';
import { DropdownLayer } from './dropdownLayer';

/**
 * One entry supplies both views: label and roundFlag for the control, flag and a translated name
 * for the list row.
 */
export interface AppLanguage {
  /**
   * Must equal the i18n language code exactly. It also completes the translation key of the row,
   * so "pt" reads languageDropdown.pt; a new code needs that text too.
   */
  code: 'es' | 'pt' | 'en';
  /** Fixed label of the closed control, the same in every language. */
  label: string;
  roundFlag: IconComponent;
  flag: IconComponent;
}

/**
 * The array order is the order of the rows.
 */
export const APP_LANGUAGES: readonly AppLanguage[] = [
  { code: 'es', label: 'Español', roundFlag: CircleES, flag: SpanishFlag },
  { code: 'pt', label: 'Português', roundFlag: CircleBR, flag: PortugueseFlag },
  { code: 'en', label: 'Inglés', roundFlag: CircleUS, flag: EnglishFlag },
];

export function useStyles(theme: Theme) {
  return {
    control: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 8,
      paddingVertical: 4,
    } as ViewStyle,
    controlOpen: { ...theme.backgrounds.purple150, borderRadius: 10 } as ViewStyle,
    box: { width: 180, ...theme.borders.gray350 } as ViewStyle,
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      padding: 8,
      borderWidth: 1,
      borderRadius: 8,
      ...theme.borders.gray350,
    } as ViewStyle,
    label: {} as TextStyle,
  };
}

/** The compact chooser of the app's three languages (the login header's). */
export function LanguageDropdown() {
  const theme = useTheme();
  const styles = useStyles(theme);
  const { t, i18n } = useTx('common');
  const [open, setOpen] = useState(false);
  // Undefined when the active language is not exactly one of the three codes; "es-CO", for
  // instance, does not match "es". The control then shows only its caret, and its accessibility
  // label is the caption without a language name.
  const current = APP_LANGUAGES.find((language) => language.code === i18n?.language);
  // Held in a capitalised variable because JSX treats a lower-case tag as a built-in element, not
  // as a component.
  const RoundFlag = current?.roundFlag;

  // Closes the list at once without waiting for setLanguage. The control follows the i18n language
  // rather than the press, so after a failed change it still shows the old one.
  const choose = (code: AppLanguage['code']) => {
    setOpen(false);
    // A failed change or store leaves the language as it was; nothing to tell the user.
    setLanguage(code).catch(() => undefined);
  };

  return (
    <View>
      <TouchableOpacity
        testID="dropdown"
        accessibilityRole="button"
        accessibilityLabel={[t('languageDropdown.select'), current?.label].filter(Boolean).join(': ')}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={[styles.control, open && styles.controlOpen]}
      >
        {current && RoundFlag ? (
          <>
            <RoundFlag width={24} height={24} testID={`flag-${current.code}`} />
            <Typography weight="bold" color={open ? 'purple900' : 'white'} testID="language-label">
              {current.label}
            </Typography>
          </>
        ) : null}
        {open ? (
          <CaretUp width={12} height={12} color={theme.colors.purple900} testID="caret-up" />
        ) : (
          <CaretDown width={12} height={12} color={theme.colors.white} testID="caret-down" />
        )}
      </TouchableOpacity>
      <DropdownLayer
        visible={open}
        label={t('languageDropdown.select')}
        onDismiss={() => setOpen(false)}
        boxStyle={styles.box}
        boxTestID="drowdown-content-container"
        layerTestID="language-dropdown-modal"
      >
        {APP_LANGUAGES.map(({ code, flag: Flag }) => (
          <TouchableOpacity
            key={code}
            testID={`option-${code}`}
            accessibilityRole="button"
            style={styles.option}
            onPress={() => choose(code)}
          >
            <Flag width={24} height={24} />
            <Typography color="gray600">{t(`languageDropdown.${code}`)}</Typography>
          </TouchableOpacity>
        ))}
      </DropdownLayer>
    </View>
  );
}
