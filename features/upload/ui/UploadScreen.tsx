/*
 * Turns the video held in videoUploadState$ into a post, from a form with a description, a preview
 * tile and one button. A press checks the text, locks the form, takes a single reading of the
 * upload state and hands the request to postVideo together with callbacks for creating, closing
 * and uploading. React state drives what is drawn, while a ref tells the running async work
 * whether this screen is still in front.
 */
import { router, useIsFocused } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { browserParams } from '@/foundation/utils/misc';
import { TERMS_OF_SERVICE_URL } from '@/foundation/config/legalLinks';
import {
  coverTimestampMs,
  createPostInput,
  descriptionProblem,
} from '@/features/upload/core/postCreateRetry';
import { useCreatePost } from '@/features/upload/data/useCreatePost';
import { useUploadVideo } from '@/features/upload/data/useUploadVideo';
import { videoUploadState$ } from '@/features/upload/data/videoUploadState';
import { postVideo } from '@/features/upload/ui/postVideo';
import { UploadArrow } from '@/features/upload/ui/UploadArrow';
import { VideoPreview } from '@/features/upload/ui/VideoPreview';
import { KeyboardAwareButton, LoadingSpinner, Text, TextField } from '@/src/components/ui';

/**
 * The tile's width is derived from this at 2:3, so 164 gives 328 / 3, about 109.3.
 */
const TILE_HEIGHT = 164;

/**
 * With no history to pop, as when the route was opened directly, back() has nowhere to go, so the
 * profile takes this screen's place.
 */
function closeUploadScreen() {
  if (router.canGoBack()) router.back();
  else router.replace('/profile');
}

/**
 * Whether the screen is still the one the user sees. The post outlives the screen: by the
 * time it exists the user may have gone back, and closing then would pop another screen.
 */
function useIsShown() {
  const focused = useIsFocused();
  // A ref and not a plain boolean: post() keeps the closure of the render it started in, so after
  // an await a captured boolean would still hold the old focus, while shown.current holds the
  // present one.
  const shown = useRef(focused);
  useEffect(() => {
    shown.current = focused;
  }, [focused]);
  // The empty dependency list ties this cleanup to unmounting, which covers a screen that is
  // removed without first rendering as unfocused.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  return shown;
}

/** "/upload": the picked video becomes a post with a description and a cover. */
export function UploadScreen() {
  const [description, setDescription] = useState('');
  const [problem, setProblem] = useState<string | undefined>();
  // Like a form's validator: first on "Post", then on every change until the text is valid.
  const [validated, setValidated] = useState(false);
  // Locks both the field and the button, so the text cannot change and a second press cannot start
  // another post while one is being created.
  const [posting, setPosting] = useState(false);
  const shown = useIsShown();
  const { mutateAsync: createPost } = useCreatePost();
  const { mutateAsync: uploadVideo } = useUploadVideo();

  // The order matters: the text is checked before the form is locked, and the state is read before
  // the first await, so everything sent comes from the moment of the press.
  const post = async () => {
    const found = descriptionProblem(description);
    setProblem(found);
    setValidated(true);
    // An invalid text stops here with the form still editable; from this press on, each change of
    // the text is checked again.
    if (found) return;
    setPosting(true);
    // The post is made of what is selected now; a video picked while it is being created
    // belongs to a later post.
    const { videoPath, videoInfo, thumbnailTimestamp, traceId } = videoUploadState$.peek();
    // Selection and trace id are kept as a pair from the same reading, so the upload gets the ones
    // that belong to this post even if the store has changed by the time postVideo calls it.
    const source = { selection: videoPath, traceId };
    const input = createPostInput(
      description,
      traceId,
      coverTimestampMs(thumbnailTimestamp),
      videoInfo,
    );
    const created = await postVideo(input, traceId, {
      createPost,
      closeScreen: () => {
        if (shown.current) closeUploadScreen();
      },
      uploadVideo: (result) => uploadVideo({ result, source }),
    });
    // After a post was created the form stays locked, since this text has been used; without one,
    // the button comes back for another try.
    if (!created && shown.current) setPosting(false);
  };

  return (
    <View className="flex-1 bg-white dark:bg-[#111111]">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerClassName="flex-row gap-4 p-4"
      >
        <VideoPreview width={(TILE_HEIGHT * 2) / 3} height={TILE_HEIGHT} />
        <View className="flex-1">
          <Text className="mb-2 font-semibold">Description</Text>
          <TextField
            accessibilityLabel="Description"
            multiline
            numberOfLines={5}
            autoFocus
            autoCorrect={false}
            maxLength={200}
            placeholder="Adding a long description gets 2x more conversion on average"
            returnKeyType="done"
            editable={!posting}
            value={description}
            onChangeText={(text: string) => {
              setDescription(text);
              // Checks the text argument because description still holds the previous value inside
              // this handler; checking that would lag one change behind.
              if (validated) setProblem(descriptionProblem(text));
            }}
            {...(problem ? { errorMessage: problem } : {})}
          />
        </View>
      </ScrollView>
      <View className="px-4">
        <KeyboardAwareButton
          accessibilityLabel="upload-video"
          disabled={posting}
          onPress={() => void post()}
          disclaimer={() => (
            <Text className="text-center text-xs text-[#8F8F8F]">
              By creating a video on Orvane, you agree you own the copyrights of the audio and
              visuals.{' '}
              <Text
                className="underline"
                onPress={() =>
                  void WebBrowser.openBrowserAsync(TERMS_OF_SERVICE_URL, browserParams).catch(
                    () => undefined,
                  )
                }
              >
                Learn more.
              </Text>
            </Text>
          )}
        >
          <View className="flex-row items-center gap-2">
            {posting ? (
              <LoadingSpinner color="white" size={20} />
            ) : (
              <UploadArrow width={20} height={20} />
            )}
            <Text className="font-bold text-white">{posting ? 'Posting...' : 'Post'}</Text>
          </View>
        </KeyboardAwareButton>
      </View>
    </View>
  );
}
