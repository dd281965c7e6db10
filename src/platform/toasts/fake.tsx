import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { ToastMessage, ToastsFacility, ToastsModule } from './types';

export interface FakeToasts extends ToastsModule {
  toasts: ToastsFacility & {
    // Every call of show, drawn or not.
    calls: ToastMessage[];
    // The height bottom toasts stay above now.
    bottomClearance(): number;
  };
  isLayerDrawn(): boolean;
}

// Use as a module stand-in: jest.mock('<path>/platform/toasts', () => createFakeToasts())
// Like the real layer, a toast shown while no layer is drawn is lost, and a new layer starts empty.
export function createFakeToasts(): FakeToasts {
  let showInLayer: ((message: ToastMessage) => void) | null = null;
  const calls: ToastMessage[] = [];
  let clearance = 0;

  function ToastLayer() {
    const [shown, setShown] = useState<ToastMessage | null>(null);
    useEffect(() => {
      showInLayer = setShown;
      return () => {
        showInLayer = null;
      };
    }, []);
    return (
      <View testID="toast-layer">
        {shown ? <Text>{[shown.type, shown.text1, shown.text2].filter(Boolean).join(' · ')}</Text> : null}
      </View>
    );
  }

  return {
    toasts: {
      calls,
      show(message) {
        calls.push(message);
        showInLayer?.(message);
      },
      keepClearOfBottom(height) {
        clearance = Math.max(0, height);
      },
      bottomClearance: () => clearance,
    },
    ToastLayer,
    isLayerDrawn: () => showInLayer !== null,
  };
}
