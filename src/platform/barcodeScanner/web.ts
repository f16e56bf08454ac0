/*
 * Runs barcode scans in the browser, with at most one open per scanner: `closeCurrent` holds the
 * way to close the open scan, and starting either kind calls it first. The continuous scan is
 * handed to `startMultipleWebScan`, while the single scan is run here. There, the overlay and its
 * cancel controls come first, then the camera, then a timer that grabs and decodes frames.
 * Success, cancellation, timeout and failure all go through `finish`, which releases everything
 * and settles the promise.
 */
import type { BarcodeScanner, BarcodeScannerScreenConfiguration, SingleScanAnswer } from './types';
import { KIT_FORMATS, element, grabFrame, prepareDecoder, readBarcodes, readerFormats } from './webDecoder';
import { startMultipleWebScan } from './webMultiScan';
import { buildScanOverlay, holdAsDialog, playCamera } from './webScanOverlay';

/**
 * Browser: a full-screen scan over the page, like the kit's. It reads the camera
 * stream, decodes frames with zxing-wasm and answers with the first barcode read,
 * "CANCELED" on close or when the auto-cancel time passes, and fails when there
 * is no camera or the decoder cannot load.
 */
export function createWebBarcodeScanner(): BarcodeScanner {
  let closeCurrent: (() => void) | undefined;

  return {
    closeScanner() {
      closeCurrent?.();
    },
    startMultipleBarcodeScanner(settings) {
      closeCurrent?.();
      const scan = startMultipleWebScan(settings);
      closeCurrent = scan.close;
      return scan.answer.finally(() => {
        // The answer settles after a newer scan may already have stored its own close function, so
        // the field is cleared only if it still belongs to this scan.
        if (closeCurrent === scan.close) closeCurrent = undefined;
      });
    },
    startBarcodeScanner(settings: BarcodeScannerScreenConfiguration) {
      closeCurrent?.();
      prepareDecoder();
      return new Promise<SingleScanAnswer>((resolve, reject) => {
        const scanOverlay = buildScanOverlay({
          testId: 'barcode-scanner',
          topBar: {
            padding: '12px 16px',
            background: settings.topBar.backgroundColor,
            color: settings.topBar.title.color ?? '#FFFFFF',
            gap: '12px',
          },
          cancel: {
            text: settings.useCase.cancelButton.text,
            style: {
              minWidth: '44px',
              padding: '0 8px',
              color: settings.useCase.cancelButton.foreground.color,
              background: settings.useCase.cancelButton.background.fillColor,
            },
          },
          // The title is blanked only by an explicit false; an undefined `visible` counts as
          // shown.
          showTitle: (title) => {
            title.textContent =
              settings.topBar.title.visible === false ? '' : (settings.topBar.title.text ?? '');
          },
          spacerWidth: '48px',
        });
        const { overlay, cancel, stage, video } = scanOverlay;
        const finder = element('div', {
          position: 'absolute',
          left: '10%',
          right: '10%',
          top: '35%',
          height: '20%',
          border: '3px solid #FFFFFF',
          borderRadius: '12px',
          pointerEvents: 'none',
        });
        const guidance = element(
          'div',
          {
            position: 'absolute',
            left: '0',
            right: '0',
            top: '60%',
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: '15px',
          },
          'barcode-scanner-guidance',
        );
        guidance.textContent = settings.userGuidance.title.text;
        stage.append(finder, guidance);
        document.body.append(overlay);

        let stream: MediaStream | undefined;
        let finished = false;
        let decoding = false;
        const timers: ReturnType<typeof setTimeout>[] = [];
        let frameTimer: ReturnType<typeof setInterval> | undefined;

        // Only the first outcome counts, so a late decode result or a second cancel changes
        // nothing. It uses `stopEscape`, a const assigned further down, so it must not be called
        // before that line has run.
        const finish = (outcome: { answer: SingleScanAnswer } | { error: unknown }) => {
          if (finished) return;
          finished = true;
          // Cleared synchronously, so when a new scan closes this one, the new scan's own close
          // function is stored afterwards and survives.
          closeCurrent = undefined;
          timers.forEach(clearTimeout);
          if (frameTimer) clearInterval(frameTimer);
          stopEscape();
          stream?.getTracks().forEach((track) => track.stop());
          overlay.remove();
          if ('answer' in outcome) resolve(outcome.answer);
          else reject(outcome.error instanceof Error ? outcome.error : new Error(String(outcome.error)));
        };
        const cancelScan = () => finish({ answer: { status: 'CANCELED' } });
        closeCurrent = cancelScan;
        cancel.addEventListener('click', cancelScan);
        const stopEscape = holdAsDialog(scanOverlay, cancelScan);
        // Zero or less means no time limit. The clock starts when the overlay opens, so time spent
        // waiting for the camera counts too.
        if (settings.timeouts.autoCancelTimeout > 0) {
          timers.push(setTimeout(cancelScan, settings.timeouts.autoCancelTimeout));
        }

        const formats = readerFormats(settings.scannerConfiguration.barcodeFormats);
        const canvas = document.createElement('canvas');
        const context = canvas.getContext('2d', { willReadFrequently: true });

        const decodeFrame = async () => {
          // Ticks come every 100 ms but decodes never overlap: if one takes 250 ms, the ticks at
          // 100 and 200 are dropped and the one at 300 takes a fresh frame.
          if (finished || decoding) return;
          const frame = grabFrame(video, canvas, context);
          if (!frame) return;
          decoding = true;
          try {
            const results = await readBarcodes(frame, {
              formats,
              tryHarder: true,
              maxNumberOfSymbols: 1,
            });
            const read = results.filter((result) => result.isValid && result.text);
            if (read.length > 0) {
              // The decoder's format name is turned back into the kit's, 'EAN-13' into 'EAN_13'
              // for example; a name without an entry is passed on as it is.
              finish({
                answer: {
                  status: 'OK',
                  data: {
                    items: read.map((result) => ({
                      barcode: { text: result.text, format: KIT_FORMATS[result.format] ?? result.format },
                      count: 1,
                    })),
                  },
                },
              });
            }
          } catch (error) {
            // A decoder error ends the scan and rejects the promise instead of moving on to the
            // next frame.
            finish({ error });
          } finally {
            decoding = false;
          }
        };

        const start = () => {
          frameTimer = setInterval(() => void decodeFrame(), 100);
        };

        // Gives `playCamera` a live view of whether the scan has ended, and a way to hand over the
        // stream so that `finish` can stop its tracks.
        const scan = { finished: () => finished, opened: (opened: MediaStream) => (stream = opened) };
        playCamera(video, 'environment', scan, async (opened) => {
          if (!settings.cameraConfiguration.flashEnabled) return;
          const [track] = opened.getVideoTracks();
          // Torch is a non-standard constraint; cameras without one just refuse it.
          await track
            ?.applyConstraints({ advanced: [{ torch: true } as MediaTrackConstraintSet] })
            .catch(() => undefined);
        })
          .then((playing) => {
            if (!playing) return;
            if (settings.timeouts.initialScanDelay > 0) {
              // Kept with the other timers so that closing during the delay also cancels the
              // start; otherwise the frame interval would begin after the scan had ended.
              timers.push(setTimeout(start, settings.timeouts.initialScanDelay));
            } else {
              start();
            }
          })
          .catch((error) => finish({ error }));
      });
    },
  };
}
