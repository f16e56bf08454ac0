/*
 * Shows a menu button and, through DropdownLayer, a list of actions supplied by the caller. The
 * open flag lives here and drives the layer's visible prop. The button, a dismissal by the layer
 * and a pressed row all close through the same function, so the owner hears of a closing in one
 * way. A version line can follow the rows.
 */
import { useState } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useTx } from '../../../translations/tx';

import { useTheme, type Theme } from '../../../config/theme';
import { deviceInfoPort } from '../../../platform/deviceInfo';
import { Typography } from '../../atoms';
import { Icon, Menu, type IconRecord } from '../../icons';
import { DropdownLayer } from './dropdownLayer';

/**
 * Labels must be unique within one list: React tells rows apart by them, and each row's testID is
 * built from them.
 */
export interface GenericDropdownOption {
  /** The row's text, also its key. */
  label: string;
  onPress?: () => void;
  /** False keeps the list open after the press. */
  isCloseModal?: boolean;
  /**
   * Changes the row's background and its accessibility state; the component keeps no selection of
   * its own.
   */
  selected?: boolean;
  startIcon?: IconRecord;
  endIcon?: IconRecord;
}

export interface GenericDropdownProps {
  options: GenericDropdownOption[];
  /** Called each time the list closes after having been open. */
  onClose?: () => void;
  showVersion?: boolean;
  /** The version shown by `showVersion`; the running app's version name when absent. */
  versionName?: string;
}

export function useStyles(theme: Theme) {
  return {
    box: { width: 220, ...theme.borders.gray350 } as ViewStyle,
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 8,
      borderWidth: 1,
      borderRadius: 8,
      ...theme.borders.gray350,
    } as ViewStyle,
    selected: { backgroundColor: '#F3F2F6' } as ViewStyle,
    start: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 } as ViewStyle,
  };
}

/**
 * Asks isInstalled before get, so the device port is not read when none is set up. Without a port
 * or a version the result is an empty string, and the line shows just its caption.
 */
function appVersionName(): string {
  return deviceInfoPort.isInstalled() ? (deviceInfoPort.get().applicationVersion() ?? '') : '';
}

const iconOf = (record?: IconRecord) => (record ? <Icon {...record} /> : null);

/** A menu button that opens a list of actions. */
export function GenericDropdown({
  options,
  onClose,
  showVersion = false,
  versionName,
}: GenericDropdownProps) {
  const theme = useTheme();
  const styles = useStyles(theme);
  const { t } = useTx('common');
  const [open, setOpen] = useState(false);

  // The guard keeps onClose from running for a dismissal that arrives while the list is already
  // closed.
  const close = () => {
    if (!open) return;
    setOpen(false);
    onClose?.();
  };

  // The option's action runs before the list closes, so onClose comes after it. Only an explicit
  // false keeps the list open; a missing isCloseModal closes it.
  const pressRow = (option: GenericDropdownOption) => {
    option.onPress?.();
    if (option.isCloseModal !== false) close();
  };

  return (
    <View>
      <TouchableOpacity
        testID="dropdown"
        accessibilityRole="button"
        accessibilityLabel={t('common:a11y.openMenu')}
        accessibilityState={{ expanded: open }}
        onPress={() => (open ? close() : setOpen(true))}
      >
        <Menu color="#FFFFFF" testID="menu" />
      </TouchableOpacity>
      <DropdownLayer
        visible={open}
        label={t('common:a11y.menu')}
        onDismiss={close}
        boxStyle={styles.box}
        boxTestID="drowdown-content-container-items"
        layerTestID="dropdown-modal"
      >
        {(options ?? []).map((option) => (
          <TouchableOpacity
            key={option.label}
            testID={`option-${option.label}`}
            accessibilityRole="button"
            accessibilityState={{ selected: !!option.selected }}
            style={[styles.row, option.selected && styles.selected]}
            onPress={() => pressRow(option)}
          >
            <View style={styles.start}>
              {iconOf(option.startIcon)}
              <Typography color="gray600">{option.label}</Typography>
            </View>
            {iconOf(option.endIcon)}
          </TouchableOpacity>
        ))}
        {showVersion && (
          <Typography testID="version" style={{ fontSize: 14, color: '#5C5C5C' }}>
            {`${t('languageDropdown.version')} ${versionName ?? appVersionName()}`}
          </Typography>
        )}
      </DropdownLayer>
    </View>
  );
}
