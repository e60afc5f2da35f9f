import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

import { prepareLocalBarcodeReader } from './local_barcode_reader';

export interface QrCameraViewProps {
  /** A code's raw text, each time a code other than the last one comes into view. */
  onCode: (text: string) => void;
  /** Access refused (now or for good) or the camera would not open. */
  onUnavailable: () => void;
  /** Reads nothing meanwhile (the preview stays), so a code held up then is read once it ends. */
  paused?: boolean;
}

const qrOnly = { barcodeTypes: ['qr' as const] };

/**
 * The live preview that reads QR codes. Loaded only when the newcomer starts the camera, so the camera
 * library stays out of every other screen; the permission is asked on that start, never before.
 * Mounted afresh at each start, which also forgets the last code.
 */
export default function QrCameraView({ onCode, onUnavailable, paused = false }: QrCameraViewProps) {
  const [, requestPermission] = useCameraPermissions({ get: false, request: false });
  const [granted, setGranted] = useState(false);
  const lastCode = useRef<string | null>(null);
  const latest = useRef({ onCode, onUnavailable });
  useEffect(() => {
    latest.current = { onCode, onUnavailable };
  });

  useEffect(() => {
    let mounted = true;
    Promise.all([requestPermission(), prepareLocalBarcodeReader()]).then(
      ([permission]) => {
        if (!mounted) return;
        if (permission.granted) setGranted(true);
        else latest.current.onUnavailable();
      },
      () => mounted && latest.current.onUnavailable(),
    );
    return () => {
      mounted = false;
    };
  }, [requestPermission]);

  // The camera reports a code for every frame it is in view: only a change of code is passed on.
  const onBarcodeScanned = ({ data }: BarcodeScanningResult) => {
    if (data === lastCode.current) return;
    lastCode.current = data;
    latest.current.onCode(data);
  };

  if (!granted) return <View style={styles.fill} />;
  return (
    <CameraView
      style={styles.fill}
      facing="back"
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={paused ? undefined : onBarcodeScanned}
      onMountError={() => latest.current.onUnavailable()}
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.black },
});
