/*
 * Lets the user choose a moment of a video by dragging a handle along a strip of frames or by
 * tapping the strip. Layout events give the container and scrubber widths; with these the gestures
 * turn a position into `currentTime`, which the label and "Save" read. Each new time also goes to
 * two players, the large preview and the picture inside the handle. Separately, an effect fills
 * the strip one frame after another while the sheet is open, and unmounting clears the frames.
 */
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, TextInput, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { AnimatedView } from './AnimatedView';
import { Button } from './Button';
import { Text } from './Text';
import {
  calculatePositionFromTime,
  calculateTimeFromPosition,
  clamp,
  formatTime,
  getSizeFromWidth,
  scrubberTravel,
  thumbnailRequestMs,
  thumbnailWidth,
  THUMBNAIL_GAP,
  SCRUBBER_PADDING,
} from './thumbnailSliderRules';
import { clearVideoFrames, discardVideoFrame, extractVideoFrame } from './videoFrames';
import { View } from './View';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);
// Read once, when the kit loads, like the preview's box.
const PREVIEW_MAX_HEIGHT = Dimensions.get('window').height * 0.5625 - 100;

export type ThumbnailSliderProps = {
  /** The local location of the video; without it there is no strip and "Save" does nothing. */
  source?: string;
  /** Seconds. */
  duration: number;
  onSave: (seconds: number) => void;
  /** Thumbnails are extracted only while the sheet is open. */
  sheetIsOpen: boolean;
  initialTime?: number;
  /**
   * With the default 12, an 11-second video is cut into 11 steps of one second, from 0 to 11.
   */
  numThumbnails?: number;
};

function seek(players: readonly VideoPlayer[], seconds: number) {
  for (const player of players) player.currentTime = seconds;
}

/** Picks a video's cover frame with a strip of thumbnails and a scrubber. */
export function ThumbnailSlider({
  source,
  duration,
  onSave,
  sheetIsOpen,
  initialTime = 0,
  numThumbnails = 12,
}: ThumbnailSliderProps) {
  const n = numThumbnails;
  const [thumbnails, setThumbnails] = useState<string[]>(() => Array.from({ length: n }, () => ''));
  const [containerWidth, setContainerWidth] = useState(0);
  const [scrubberWidth, setScrubberWidth] = useState(0);

  // `currentTime` and `position` describe the same moment and have to be updated together: the
  // label and "Save" read the first, the scrubber's place comes from the second.
  const currentTime = useSharedValue(initialTime);
  const position = useSharedValue(SCRUBBER_PADDING);
  const dragStart = useSharedValue(0);
  const layoutReady = useSharedValue(false);

  const previewPlayer = useVideoPlayer(source ?? null, (player) => {
    player.currentTime = initialTime;
  });
  const handlePlayer = useVideoPlayer(source ?? null, (player) => {
    player.currentTime = initialTime;
  });
  // The preview and the handle have a player each, so a seek must reach both or the two pictures
  // would show different moments.
  const seekBoth = useCallback(
    (seconds: number) => seek([previewPlayer, handlePlayer], seconds),
    [previewPlayer, handlePlayer],
  );

  const w = thumbnailWidth(containerWidth, n);
  // Tiles are 9:16. One 27 wide is 48 high; the handle over it is then 67.2 high and raised by
  // 9.6, so it stands out by 9.6 above and below.
  const h = (w * 16) / 9;
  const handle = getSizeFromWidth(w * 1.6);
  const travel = scrubberTravel(containerWidth, scrubberWidth);

  // Place the scrubber once both widths are known, and again after initialTime changes.
  const placeScrubber = useCallback(() => {
    // Once the scrubber is placed, later layouts leave it alone; otherwise a new measurement would
    // throw the user's choice back to `initialTime`.
    if (!(containerWidth > 0 && scrubberWidth > 0 && duration > 0) || layoutReady.get()) return;
    const placed = clamp(
      calculatePositionFromTime(initialTime, duration, containerWidth, scrubberWidth, n),
      travel.min,
      travel.max,
    );
    position.set(placed);
    currentTime.set(initialTime);
    dragStart.set(placed);
    layoutReady.set(true);
  }, [
    containerWidth,
    scrubberWidth,
    duration,
    initialTime,
    n,
    travel.min,
    travel.max,
    position,
    currentTime,
    dragStart,
    layoutReady,
  ]);

  useEffect(() => {
    const frame = requestAnimationFrame(placeScrubber);
    return () => cancelAnimationFrame(frame);
  }, [placeScrubber]);

  const firstInitialTime = useRef(initialTime);
  useEffect(() => {
    // The first run is skipped because the mount already starts at `initialTime`, and so are
    // reruns caused only by a new callback, such as the one made after a layout.
    if (firstInitialTime.current === initialTime) return;
    firstInitialTime.current = initialTime;
    // Must come before `placeScrubber`, which returns early while the flag is set. If the widths
    // are not known yet, the flag stays false and the effect above places the scrubber once they
    // are.
    layoutReady.set(false);
    currentTime.set(initialTime);
    seekBoth(initialTime);
    placeScrubber();
  }, [initialTime, layoutReady, currentTime, seekBoth, placeScrubber]);

  // One run at a time: a new run (or the slider going away) stops the one before it from
  // asking for more frames. A frame already asked for still lands in its own entry; once
  // the slider is gone it is deleted instead, as the folder it was written to has been.
  const mounted = useRef(true);
  useEffect(() => {
    // The negated comparison stops the run for a `NaN` duration as well as for zero.
    if (!(duration > 0) || !sheetIsOpen) return;
    let stopped = false;
    const frame = requestAnimationFrame(() => {
      if (!source || stopped) return;
      void (async () => {
        // Frames are awaited one at a time, so the tiles fill from left to right and a run has at
        // most one request in flight. Closing the sheet ends the loop at its next check of
        // `stopped`.
        for (let i = 0; i < n && !stopped; i++) {
          try {
            const uri = await extractVideoFrame(source, thumbnailRequestMs(i, duration, n));
            if (!mounted.current) {
              discardVideoFrame(uri);
              return;
            }
            // Works on the current list, not on one captured when the run began, so a late frame
            // of a stopped run and the frames of its successor do not wipe each other out.
            setThumbnails((list) => list.map((entry, index) => (index === i ? uri : entry)));
          } catch {
            // A frame that cannot be read leaves its tile blank.
          }
        }
      })();
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
    };
  }, [duration, sheetIsOpen, source, n]);

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect once
    // more on the same instance; left false, the flag would have the frames thrown away.
    mounted.current = true;
    return () => {
      mounted.current = false;
      requestAnimationFrame(clearVideoFrames);
    };
  }, []);

  const pan = Gesture.Pan()
    .withTestId('thumbnail-scrubber')
    .minDistance(1)
    .onStart(() => {
      // `translationX` counts from the start of the gesture, so it is added to a fixed start: from
      // 100, readings of 5 and 12 give 105 and 112. Added to `position` itself they would pile up
      // to 117.
      dragStart.set(position.get());
    })
    .onUpdate((event) => {
      const next = clamp(Math.round(dragStart.get() + event.translationX), travel.min, travel.max);
      position.set(next);
      const time = calculateTimeFromPosition(next, duration, containerWidth, scrubberWidth, n);
      currentTime.set(time);
      // Gesture callbacks run on the UI thread, while `seekBoth` belongs to the React Native
      // thread, so the call is handed over.
      scheduleOnRN(seekBoth, time);
    });

  const tap = Gesture.Tap()
    .withTestId('thumbnail-strip')
    .onEnd((event) => {
      const target = clamp(Math.round(event.x), travel.min, travel.max);
      const time = calculateTimeFromPosition(target, duration, containerWidth, scrubberWidth, n);
      // The time jumps at once while the scrubber slides for 200 ms, so pressing "Save" during the
      // slide already gives the tapped moment.
      currentTime.set(time);
      position.set(withTiming(target, { duration: 200 }));
      scheduleOnRN(seekBoth, time);
    });

  // Hidden until both widths are known, so the scrubber is not seen before it can be placed. The
  // position is clamped again because a later layout can change the travel while `position` keeps
  // its old value.
  const scrubberStyle = useAnimatedStyle(() => ({
    opacity: containerWidth > 0 && scrubberWidth > 0 ? 1 : 0,
    transform: [{ translateX: clamp(Math.round(position.get()), travel.min, travel.max) }],
  }));
  // Setting the field's text as an animated prop changes the label without a React render for each
  // step of a drag.
  const timeProps = useAnimatedProps(() => {
    const text = formatTime(currentTime.get());
    return { text, defaultValue: text } as never;
  });

  const save = () => {
    if (!source) return;
    // The value comes from `currentTime`, not from a player, so it does not depend on a seek
    // having finished.
    const seconds = currentTime.get();
    seekBoth(seconds);
    onSave(seconds);
  };

  return (
    <View className="pb-12">
      <View
        testID="thumbnail-slider-preview"
        style={[styles.preview, { maxHeight: PREVIEW_MAX_HEIGHT }]}
      >
        <VideoView
          player={previewPlayer}
          style={styles.fill}
          contentFit="contain"
          nativeControls={false}
          fullscreenOptions={{ enable: false }}
          allowsVideoFrameAnalysis={false}
        />
      </View>
      <View
        testID="thumbnail-slider-area"
        className="flex-1 items-center"
        onLayout={(event: LayoutChangeEvent) => setContainerWidth(event.nativeEvent.layout.width)}
      >
        <Text className="pt-10 font-semibold text-xl dark:text-white">Select post cover</Text>
        {source && (
          <View style={styles.area}>
            <GestureDetector gesture={tap}>
              <View style={[styles.row, { gap: THUMBNAIL_GAP }]}>
                {thumbnails.map((uri, index) => (
                  <View
                    key={index}
                    testID={uri === '' ? 'thumbnail-blank' : 'thumbnail-frame'}
                    style={{ width: w, height: h, backgroundColor: '#333' }}
                  >
                    {uri !== '' && (
                      <Image
                        source={uri}
                        style={StyleSheet.absoluteFill}
                        contentFit="cover"
                        transition={200}
                      />
                    )}
                  </View>
                ))}
              </View>
            </GestureDetector>
            <GestureDetector gesture={pan}>
              <AnimatedView
                testID="thumbnail-slider-scrubber"
                style={[styles.scrubber, scrubberStyle]}
                onLayout={(event: LayoutChangeEvent) =>
                  setScrubberWidth(event.nativeEvent.layout.width)
                }
              >
                <View
                  style={[
                    styles.handle,
                    { width: handle.width, height: h * 1.4, marginTop: -h * 0.2 },
                  ]}
                >
                  <VideoView
                    player={handlePlayer}
                    style={styles.fill}
                    contentFit="cover"
                    nativeControls={false}
                  />
                </View>
                <AnimatedTextInput
                  editable={false}
                  underlineColorAndroid="transparent"
                  style={[styles.time, { width: handle.width }]}
                  animatedProps={timeProps}
                  defaultValue={formatTime(initialTime)}
                />
              </AnimatedView>
            </GestureDetector>
          </View>
        )}
      </View>
      <View className="mt-20 px-6">
        <Button className="opacity-100 active:opacity-50 rounded-3xl h-[48px]" onPress={save}>
          Save
        </Button>
      </View>
    </View>
  );
}

/**
 * The scrubber is laid over `row` instead of inside it, because `row` clips its overflow and fades
 * its content, and the handle is taller than the tiles.
 */
const styles = StyleSheet.create({
  preview: {
    alignSelf: 'center',
    width: '100%',
    aspectRatio: 9 / 16,
    marginTop: 30,
    backgroundColor: 'transparent',
  },
  area: { marginTop: 40, width: '100%', paddingHorizontal: SCRUBBER_PADDING },
  // A video element absolutely placed keeps its own size in a browser unless told its box.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  row: { flexDirection: 'row', opacity: 0.6, borderRadius: 8, overflow: 'hidden' },
  scrubber: { position: 'absolute', left: 0, top: 0, alignItems: 'center' },
  handle: {
    backgroundColor: 'black',
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 3,
    borderColor: 'black',
  },
  // The field is as wide as the handle, so the scrubber measures as the handle does (a
  // browser gives an unsized text field a width of about twenty characters). Its dark
  // pill keeps the white time readable on the light sheet.
  time: {
    marginTop: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    color: 'white',
    fontSize: 10,
    paddingHorizontal: 8,
    borderRadius: 6,
    textAlign: 'center',
    padding: 0,
  },
});
