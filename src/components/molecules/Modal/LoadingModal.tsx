import { memo } from 'react';
import { View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { useTheme } from '../../../config/theme';
import { ActivityIndicatorCustom, Typography } from '../../atoms';
import { GenericModal } from './GenericModal';
import { useScreenFocus } from './useScreenFocus';

export interface LoadingModalProps {
  visible: boolean;
}

/**
 * The loading dialog the user cannot dismiss: it goes only when its owner hides it, and shows
 * only while its screen is the one on show. Drawn again only when that changes, not with every
 * change of the list it stands over.
 */
export const LoadingModal = memo(function LoadingModal({ visible }: LoadingModalProps) {
  const theme = useTheme();
  const { t } = useTx('common');
  const onShow = useScreenFocus();
  return (
    <GenericModal
      visible={visible && onShow}
      title=""
      showHeader={false}
      showCloseButton={false}
      accessibilityLabel={t('loadingModal.title')}
      bodyStyle={{ padding: 32 }}
    >
      <View style={{ alignItems: 'center' }}>
        <ActivityIndicatorCustom size="large" color={theme.colors.coralSoft} style={{ marginBottom: 20 }} />
        <Typography style={{ fontSize: 22, lineHeight: 28, color: '#10004F', textAlign: 'center' }}>
          {t('loadingModal.title')}
        </Typography>
        <Typography
          style={{ fontSize: 16, lineHeight: 22, color: '#5C5C5C', textAlign: 'center', marginTop: 20 }}
        >
          {t('loadingModal.subtitle')}
        </Typography>
      </View>
    </GenericModal>
  );
});
