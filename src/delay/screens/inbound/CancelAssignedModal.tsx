/*
 * Shows a confirmation dialog driven by item: a request opens it and supplies the ids, null hides
 * it. Confirming starts both cancel calls, then closes the dialog and goes to the list. The second
 * button goes to the same list without writing, and closing the modal itself only calls onClose.
 * The owner must clear item in onClose, since the dialog cannot hide itself.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { Typography } from '../../../components/atoms';
import { Button, GenericModal } from '../../../components/molecules';
import { baggageConnectFacade, usersAssignedFacade } from '../../data';
import { useOpenedOnce } from '../../../components/helpers';

export interface CancelRequest {
  flightId: string;
  /**
   * When undefined, both cancel calls receive an empty string instead.
   */
  connectId: string | undefined;
  userId: string;
}

export interface CancelAssignedModalProps {
  item: CancelRequest | null;
  onClose(): void;
}

/**
 * The cast allows a plain route name without a typed route list.
 */
const goToList = (navigation: { navigate: unknown }) =>
  (navigation.navigate as (route: string) => void)('DelayList');

/**
 * Asks whether to give up the inbound flight when the runner leaves its detail with the back key;
 * built when first asked.
 */
export const CancelAssignedModal = memo(function CancelAssignedModal({
  item,
  onClose,
}: CancelAssignedModalProps) {
  const { t } = useTx('common');
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const built = useOpenedOnce(item !== null);

  const confirm = async () => {
    // Ignores a press without a request or while an earlier confirmation is still running.
    if (!item || busy) return;
    setBusy(true);
    try {
      // Both calls start together. The first rejection ends the wait but does not stop the other
      // call, which may still complete.
      await Promise.all([
        usersAssignedFacade.cancelAssigned(item.connectId ?? '', item.flightId, item.userId),
        baggageConnectFacade.updateCancelByUserId(item.connectId ?? '', item.userId),
      ]);
    } catch (error) {
      console.error('error in promise all', error);
    } finally {
      // The component can stay mounted for a later request, so busy must be released or its
      // confirm button would stay disabled.
      setBusy(false);
      onClose();
      goToList(navigation);
    }
  };

  const giveBack = () => {
    onClose();
    goToList(navigation);
  };

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!built) return null;
  return (
    <GenericModal
      visible={item !== null}
      onClose={onClose}
      title={t('delay:cancelAssigned.confirm')}
      titleStyle={{ fontWeight: 'normal', fontSize: 27, lineHeight: 32 }}
    >
      <View style={{ gap: 16 }}>
        <Typography>{t('delay:cancelAssigned.message')}</Typography>
        <Button
          testID="cancel-assigned-confirm"
          text={t('delay:cancelAssigned.confirm')}
          onPress={() => void confirm()}
          disabled={busy}
          isLoading={busy}
          accessibilityLabel={t('delay:cancelAssigned.confirm')}
        />
        <Button
          testID="cancel-assigned-return"
          variant="secondary"
          text={t('delay:cancelAssigned.return')}
          onPress={giveBack}
          accessibilityLabel={t('delay:cancelAssigned.return')}
        />
      </View>
    </GenericModal>
  );
});
