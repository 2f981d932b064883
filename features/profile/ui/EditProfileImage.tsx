import { Image } from 'expo-image';
import { useColorScheme } from 'nativewind';

import { profileImageSource } from '@/features/profile/core/profileImage';
import { useEditProfileImage } from '@/features/profile/data/profileImageUpload';
import { squarePicture } from '@/features/profile/data/squarePicture';
import { logError } from '@/foundation/logging/logError';
import { LoadingSpinner, Pressable, Text, toast, View } from '@/src/components/ui';
import { useFilePicker } from '@/src/components/ui/useFilePicker';

const FRAME = 120;
const FAILURE_TITLE = 'Failed to update profile image';

/**
 * The picture at the top of Edit Profile. A press picks a photo (cut 1:1), makes it a
 * 2048 px JPEG and uploads it; while the upload runs the frame is busy and takes no press.
 */
export function EditProfileImage({ profileImageUrl }: { profileImageUrl?: string | null }) {
  const pickFile = useFilePicker();
  const upload = useEditProfileImage();
  const { colorScheme } = useColorScheme();

  const onPress = async () => {
    let picked: string;
    try {
      ({ file: picked } = await pickFile({
        mediaTypes: 'images',
        option: { allowsEditing: true, aspect: [1, 1] },
      }));
    } catch {
      // The picker failing ends the operation; it has said what it had to.
      return;
    }
    let picture: Awaited<ReturnType<typeof squarePicture>> | undefined;
    try {
      picture = await squarePicture(picked);
      await upload.mutateAsync({ file: { file: picture.uri } });
    } catch (error) {
      logError({
        type: 'TAP',
        action: 'UPLOAD_PROFILE_PICTURE',
        level: 'error',
        message: FAILURE_TITLE,
        error,
      });
      toast.profile.update.error({ message: FAILURE_TITLE });
    } finally {
      // A failed upload's file goes too: nothing else would ever read it.
      picture?.discard();
    }
  };

  return (
    <Pressable
      opacity
      onPress={() => void onPress()}
      disabled={upload.isPending}
      accessibilityLabel="Change photo"
      className="items-center gap-2 py-6"
    >
      <View
        className="items-center justify-center overflow-hidden rounded-full"
        style={{
          width: FRAME,
          height: FRAME,
          backgroundColor: profileImageUrl
            ? '#333'
            : colorScheme === 'dark'
              ? '#404040'
              : '#d4d4d4',
        }}
      >
        {profileImageUrl ? (
          <Image
            testID="profile-image"
            source={{ uri: profileImageSource(profileImageUrl) }}
            style={{ width: FRAME, height: FRAME }}
            contentFit="cover"
            transition={150}
          />
        ) : null}
        {upload.isPending ? (
          <View
            testID="profile-image-busy"
            className="absolute inset-0 items-center justify-center bg-neutral-200/80"
          >
            <LoadingSpinner size={24} />
          </View>
        ) : null}
      </View>
      <Text className="text-sm text-neutral-500">Change photo</Text>
    </Pressable>
  );
}
