/*
 * Drives the photo dialogs through their rendered buttons, with an installed test platform
 * supplying the camera and the files. In the camera flow a small host opens the dialog, the
 * shutter leads to a confirmation, and confirming hands the photo to the host and closes the
 * dialog. Photos and failures are set on the platform before the press that uses them, so the
 * order of setup and presses matters. The remaining tests check the picture's size on several
 * windows and the gallery mode, where deleting needs a second step.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAirportStore } from '../../../shell/stores/useAirportStore';
import { renderWithProviders } from '../../../test/render';
import translator from '../../../translations';
import { CameraModal } from './CameraModal';
import { ImageConfirmationModal, pictureSize } from './ImageConfirmationModal';
import { installPhotoTestPlatform } from '../../testing/photoPlatform';

/**
 * Assigned again before each test; tests reach the camera and files through this variable, so it
 * must not be read while the tests are being declared.
 */
let platform: ReturnType<typeof installPhotoTestPlatform>;

/**
 * Visibility belongs to the host: the dialog goes away only when its callback turns `open` off.
 * The flag is also written out as text, so a test can check that the callback ran apart from what
 * the dialog draws.
 */
function Host({ onPhoto }: { onPhoto: (base64: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TouchableOpacity testID="open-camera" onPress={() => setOpen(true)} />
      <Text testID="host-flag">{String(open)}</Text>
      <CameraModal isVisibleProp={open} closeCameraCallBack={() => setOpen(false)} confirmAction={onPhoto} />
    </>
  );
}

/**
 * Expects a rendered host with the dialog closed, and returns with the confirmation showing. Both
 * waits are needed because the shutter and the confirmation appear asynchronously. Anything meant
 * to affect the shot must be set up before this call.
 */
async function openAndShoot() {
  fireEvent.press(screen.getByTestId('open-camera'));
  await waitFor(() => expect(screen.getByTestId('camera-shutter')).toBeTruthy());
  fireEvent.press(screen.getByTestId('camera-shutter'));
  await waitFor(() => expect(screen.getByTestId('image-confirmation-confirm')).toBeTruthy());
}

beforeAll(async () => {
  // The gallery tests compare English labels and month names, so the language must be settled
  // before the first render.
  await translator.changeLanguage('en');
});

beforeEach(() => {
  platform = installPhotoTestPlatform();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy is what the unreadable-file test inspects. The
  // restore after each test removes it, so it is set anew here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CameraModal', () => {
  it('two quick presses on the shutter give one photo and one confirmation', async () => {
    renderWithProviders(<Host onPhoto={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open-camera'));
    await waitFor(() => expect(screen.getByTestId('camera-shutter')).toBeTruthy());
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // Pressed with no await in between, so the first capture is still pending when the second
    // press arrives.
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(screen.getByTestId('image-confirmation-confirm')).toBeTruthy());
    // Counting captures at the camera shows that the second press never reached it; the
    // confirmation count alone could not tell, since a second photo might just replace the first.
    expect(platform.camera.captures).toBe(1);
    expect(screen.getAllByTestId('image-confirmation-camera')).toHaveLength(1);
  });

  it('after "Back" and a second shot the host receives only the second photo, and the dialog closes', async () => {
    const onPhoto = jest.fn();
    // Queued in shooting order: the first goes to the rejected shot, the second to the retake.
    // Different contents let the final assertion tell them apart.
    platform.camera.queuePhoto('Rmlyc3Q=');
    platform.camera.queuePhoto('U2Vjb25k');
    renderWithProviders(<Host onPhoto={onPhoto} />);
    await openAndShoot();
    fireEvent.press(screen.getByTestId('image-confirmation-back'));
    // There is no wait after "Back", so the shutter has to be available again at once.
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(screen.getByTestId('image-confirmation-confirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('image-confirmation-confirm'));
    await waitFor(() => expect(onPhoto).toHaveBeenCalledTimes(1));
    // Together with the single call awaited above, this shows that the rejected photo was dropped
    // and not delivered as well.
    expect(onPhoto).toHaveBeenCalledWith('U2Vjb25k');
    expect(screen.getByTestId('host-flag')).toHaveTextContent('false');
  });

  it('closing the confirmation closes the whole dialog; the host can open it again', async () => {
    renderWithProviders(<Host onPhoto={jest.fn()} />);
    await openAndShoot();
    fireEvent.press(screen.getByTestId('image-confirmation-close'));
    // Read directly after the press: closing the confirmation must reach the host's callback
    // without a delay. The next check makes sure the camera view is not left open behind it.
    expect(screen.getByTestId('host-flag')).toHaveTextContent('false');
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    fireEvent.press(screen.getByTestId('open-camera'));
    await waitFor(() => expect(screen.getByTestId('camera-shutter')).toBeTruthy());
  });

  it('a failed capture leaves the shutter usable and shows nothing', async () => {
    // Only the next capture fails, so the second press on the shutter below can succeed and prove
    // that the failure did not lock it.
    platform.camera.failNextCapture();
    renderWithProviders(<Host onPhoto={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open-camera'));
    await waitFor(() => expect(screen.getByTestId('camera-shutter')).toBeTruthy());
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // Lets the failed capture settle first. Checking at once would pass merely because no
    // confirmation had had time to appear.
    await act(async () => undefined);
    expect(screen.queryByTestId('image-confirmation-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await waitFor(() => expect(screen.getByTestId('image-confirmation-confirm')).toBeTruthy());
  });

  it('a photo file that cannot be read keeps the confirmation open and hands over nothing', async () => {
    const onPhoto = jest.fn();
    renderWithProviders(<Host onPhoto={onPhoto} />);
    await openAndShoot();
    // Set after the shot, so that the failure hits the read made on confirming and not an earlier
    // step.
    platform.files.failNext('read');
    fireEvent.press(screen.getByTestId('image-confirmation-confirm'));
    await act(async () => undefined);
    expect(onPhoto).not.toHaveBeenCalled();
    // The logged message is matched word for word, so changing that text breaks this test.
    expect(console.error).toHaveBeenCalledWith('Error convirtiendo a Base64:', expect.any(Error));
    expect(screen.getByTestId('image-confirmation-confirm')).toBeTruthy();
  });

  it('without a back camera the dialog opens empty', async () => {
    // Must come before the dialog is opened, since the camera is looked up for that view.
    platform.camera.setHasBackCamera(false);
    renderWithProviders(<Host onPhoto={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open-camera'));
    await act(async () => undefined);
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
  });
});

describe('the photo dialog on every window', () => {
  // the frame's column is at most 560 wide; the picture keeps its 2:3 and leaves the controls room
  it.each([
    ['a phone', { width: 390, height: 844 }, 'camera', { width: 326, height: 489 }],
    ['a desktop window', { width: 1280, height: 800 }, 'camera', { width: 340, height: 510 }],
    ['a low window', { width: 1280, height: 500 }, 'gallery', { width: 167, height: 250 }],
  ] as const)('fits %s', (_case, windowSize, mode, expected) => {
    // On the phone the width decides: 390 less 64 is 326, and 326 × 3 / 2 gives 489. On the other
    // two windows the height decides: 510 × 2 / 3 is 340, and 250 × 2 / 3 is 166.67, rounded to
    // 167.
    const size = pictureSize(windowSize, mode);
    expect(size).toEqual(expected);
    // On windows wider than 560 the limit is 560 − 64 = 496, however wide the window is.
    expect(size.width).toBeLessThanOrEqual(Math.min(windowSize.width, 560) - 64);
  });
});

describe('ImageConfirmationModal in the gallery', () => {
  // The overrides are spread last, so a test can replace any default. No delete action is among
  // the defaults; tests that need the button pass one.
  const gallery = (props: Partial<React.ComponentProps<typeof ImageConfirmationModal>>) =>
    renderWithProviders(
      <ImageConfirmationModal
        mode="gallery"
        isVisible
        setIsVisible={jest.fn()}
        base64Photo="data:image/png;base64,AAAA"
        date64Photo="2025-03-02T01:30:00.000Z"
        airlLine64Photo="LA"
        bagtag64Photo="101001"
        {...props}
      />,
    );

  it('writes the date in the airport’s zone: 01:30 UTC is 22:30 of the day before three hours behind', () => {
    // The zone comes from the airport store, not from a prop, so it has to be set before
    // rendering.
    useAirportStore.getState().setAirportData({ timezoneName: 'America/Sao_Paulo' });
    gallery({});
    expect(screen.getByTestId('image-confirmation-label')).toHaveTextContent('Label: LA101001');
    expect(screen.getByTestId('image-confirmation-date')).toHaveTextContent('Date: 01 MAR 22:30');
  });

  it('has no button at all without a delete action', () => {
    gallery({});
    expect(screen.queryByTestId('image-confirmation-delete')).toBeNull();
  });

  it('deletes only after the confirmation', () => {
    const deleteAction = jest.fn();
    gallery({ deleteAction });
    fireEvent.press(screen.getByTestId('image-confirmation-delete'));
    expect(deleteAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('delete-confirmation-cancel'));
    expect(deleteAction).not.toHaveBeenCalled();
    // A cancelled deletion leaves the gallery open with its button usable. The single call at the
    // end shows that the cancelled round left nothing behind to run later.
    fireEvent.press(screen.getByTestId('image-confirmation-delete'));
    fireEvent.press(screen.getByTestId('delete-confirmation-confirm'));
    expect(deleteAction).toHaveBeenCalledTimes(1);
  });

  it('with a new photo required, never deletes itself: it asks for a new photo and opens the camera', () => {
    const deleteAction = jest.fn();
    const openCamera = jest.fn();
    // A delete action is passed on purpose: the required new photo has to take precedence over it.
    // The default date is still given too, so its absence below comes from `showDateHeader` alone.
    gallery({ deleteAction, openCamera, requireNewPhotoBeforeDelete: true, showDateHeader: false });
    expect(screen.queryByTestId('image-confirmation-date')).toBeNull();
    fireEvent.press(screen.getByTestId('image-confirmation-delete'));
    // The same delete button now leads to a different prompt, whose button opens the camera
    // instead of deleting.
    fireEvent.press(screen.getByTestId('new-photo-prompt-open-camera'));
    expect(openCamera).toHaveBeenCalledTimes(1);
    expect(deleteAction).not.toHaveBeenCalled();
  });
});
