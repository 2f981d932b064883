import { useSelector } from '@legendapp/state/react';
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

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
import { KeyboardAwareButton } from '@/src/components/ui/KeyboardAwareButton';
import { LoadingSpinner } from '@/src/components/ui/LoadingSpinner';
import { Text } from '@/src/components/ui/Text';
import { TextField } from '@/src/components/ui/TextField';

export const LEGAL_TERMS_URL = 'https://orvane.app/terms';
const TILE_HEIGHT = 164;

function closeUploadScreen() {
  if (router.canGoBack()) router.back();
  else router.replace('/profile');
}

/** "/upload": the picked video becomes a post with a description and a cover. */
export function UploadScreen() {
  const coverSeconds = useSelector(() => videoUploadState$.thumbnailTimestamp.get());
  const videoInfo = useSelector(() => videoUploadState$.videoInfo.get());
  const traceId = useSelector(() => videoUploadState$.traceId.get());
  const [description, setDescription] = useState('');
  const [problem, setProblem] = useState<string | undefined>();
  const [posting, setPosting] = useState(false);
  const { mutateAsync: createPost } = useCreatePost();
  const { mutateAsync: uploadVideo } = useUploadVideo();

  const post = async () => {
    const found = descriptionProblem(description);
    setProblem(found);
    if (found) return;
    setPosting(true);
    const input = createPostInput(description, traceId, coverTimestampMs(coverSeconds), videoInfo);
    const created = await postVideo(input, traceId, {
      createPost,
      closeScreen: closeUploadScreen,
      uploadVideo,
    });
    if (!created) setPosting(false);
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
              setProblem(descriptionProblem(text));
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
                onPress={() => void WebBrowser.openBrowserAsync(LEGAL_TERMS_URL)}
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
