/*
 * Draws the captions button and the cue for the current time over the player. The parent owns the
 * choice and the time, while this component keeps the parsed cues of the last file loaded. A new
 * choice changes `file`, which makes the effect read and parse that track; each later `time` only
 * picks a text from the cues already held.
 */
import { File } from 'expo-file-system';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '../log';
import { fileUrl } from './config';
import type { PlayerTrack } from './types';
import { cueTextAt, parseWebVtt, type CaptionCue } from './webVtt';
import { useTranslation } from 'react-i18next';

interface CaptionsOverlayProps {
  tracks: PlayerTrack[];
  // Seconds; the caller updates it from the player's time reports.
  time: number;
  /**
   * Index into `tracks`, or -1 for captions off.
   */
  chosen: number;
  /**
   * Receives the next choice; with two tracks, repeated presses give 0, 1, -1 and then 0 again.
   */
  onChoose: (index: number) => void;
}

// Off, then each track in turn.
export const nextCaptionChoice = (chosen: number, count: number) => (chosen + 1 >= count ? -1 : chosen + 1);

// Streamed captions come from the delivery network, those of a download from the documents folder.
async function readCaptions(address: string): Promise<CaptionCue[]> {
  // Whatever lacks an http or https scheme is read from the device, so plain paths and file URLs
  // both take this branch.
  if (!/^https?:\/\//i.test(address)) return parseWebVtt(await new File(fileUrl(address)).text());
  const response = await fetch(address);
  if (!response.ok) throw new Error(`captions answered ${response.status}`);
  return parseWebVtt(await response.text());
}

// The captions choice and the active cue, drawn over the native view.
export function CaptionsOverlay({ tracks, time, chosen, onChoose }: CaptionsOverlayProps) {
  const { t } = useTranslation();
  // The cues are stored with the file they came from, so a render can tell whether they belong to
  // the current choice.
  const [loaded, setLoaded] = useState<{ file: string; cues: CaptionCue[] } | null>(null);
  const file = tracks[chosen]?.file;

  useEffect(() => {
    if (!file) return undefined;
    // Guards against answers that arrive out of order: if track 0 finishes loading after a switch
    // to track 1, the cleanup has cleared its flag and its cues are dropped.
    let current = true;
    readCaptions(file)
      .then((cues) => {
        if (current) setLoaded({ file, cues });
      })
      .catch((error: unknown) => logFailure('loadCaptions', error));
    return () => {
      current = false;
    };
  }, [file]);

  // Must stay below the hooks, since React needs the same hooks to run on each render even when
  // `tracks` becomes empty.
  if (tracks.length === 0) return null;
  // While a newly chosen track loads, `loaded` still holds the previous one; comparing the files
  // keeps the old language from showing under the new label.
  const text = file && loaded?.file === file ? cueTextAt(loaded.cues, time) : '';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={styles.choice}
        onPress={() => onChoose(nextCaptionChoice(chosen, tracks.length))}
        accessibilityRole="button"
        accessibilityLabel={t('Captions')}
        hitSlop={8}
      >
        <Text style={styles.choiceText}>{chosen === -1 ? 'CC' : tracks[chosen].label}</Text>
      </Pressable>
      {text !== '' ? (
        <View style={styles.cue} pointerEvents="none">
          <Text style={styles.cueText}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  choice: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  choiceText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  cue: { position: 'absolute', left: 16, right: 16, bottom: 48, alignItems: 'center' },
  cueText: {
    color: '#fff',
    fontSize: 15,
    textAlign: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
    paddingHorizontal: 6,
  },
});
