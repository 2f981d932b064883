/*
 * Tests the upload screen on its own, with the create and upload steps replaced by two mock
 * functions. `beforeEach` makes both succeed and fills the shared state with a clip, its info, a
 * trace id and a cover time; a test then types, presses "Post" and looks at what the mocks were
 * given. Tests that need the moment between press and answer hold the create promise open and
 * resolve it themselves. Navigation, the browser and the error toast are watched to see how the
 * screen ends.
 */
import { opaqueObject } from '@legendapp/state';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { toast as sonner } from 'sonner-native';

import type { CreatePostInput, PostCreationResult } from '@/foundation/api/contract';
import { browserParams } from '@/foundation/utils/misc';
import { TERMS_OF_SERVICE_URL } from '@/foundation/config/legalLinks';
import { useCreatePost } from '@/features/upload/data/useCreatePost';
import { useUploadVideo, type UploadVideoRequest } from '@/features/upload/data/useUploadVideo';
import {
  createPlaceholderUpload,
  videoUploadState$,
} from '@/features/upload/data/videoUploadState';
import { UploadScreen } from '@/features/upload/ui/UploadScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

jest.mock('@/foundation/logging/logError', () => ({ logError: jest.fn(), logInfo: jest.fn() }));
jest.mock('@/features/upload/data/videoMetadata', () => ({
  getVideoInfo: jest.fn(() => Promise.resolve({ width: 720, height: 1280, duration: 12.5 })),
}));
// The two steps are tested against the stand-in backend, the chain and the upload server
// on their own; here the screen's part: what it sends, shows and does with the answers.
jest.mock('@/features/upload/data/useCreatePost', () => ({ useCreatePost: jest.fn() }));
jest.mock('@/features/upload/data/useUploadVideo', () => ({ useUploadVideo: jest.fn() }));
jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() },
  // Returns the same object as the `router` export, so a call is counted whichever way the screen
  // gets its router.
  useRouter: () => jest.requireMock('expo-router').router,
  useIsFocused: () => true,
}));
// The rest of the module stays real; just the call that would open a page is replaced.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(() => Promise.resolve()),
}));
jest.setTimeout(20_000);

/**
 * Two ids are enough, since the screen's part is to hand the result on to the upload.
 */
const RESULT = { postId: 'post-1', postMediaId: 'media-1' } as PostCreationResult;
const createPost = jest.fn<Promise<PostCreationResult>, [CreatePostInput]>();
const uploadVideo = jest.fn<Promise<PostCreationResult>, [UploadVideoRequest]>();
const CLIP = { uri: 'file:///clip.mp4', size: 10 };
const showError = jest.spyOn(sonner, 'error');

beforeEach(() => {
  // Clearing forgets calls but keeps return values, so those that a test may change, such as
  // `canGoBack` or a rejected post, are set again below.
  jest.clearAllMocks();
  jest.mocked(router.canGoBack).mockReturnValue(true);
  createPost.mockResolvedValue(RESULT);
  uploadVideo.mockResolvedValue(RESULT);
  jest
    .mocked(useCreatePost)
    .mockReturnValue({ mutateAsync: createPost } as unknown as ReturnType<typeof useCreatePost>);
  jest
    .mocked(useUploadVideo)
    .mockReturnValue({ mutateAsync: uploadVideo } as unknown as ReturnType<typeof useUploadVideo>);
  // The cover time is in seconds and has a fraction of a millisecond on purpose; the test of the
  // posted fields depends on it.
  videoUploadState$.set({
    videoPath: CLIP,
    videoInfo: {
      width: 720,
      height: 1280,
      orientation: 'Portrait',
      naturalOrientation: 'Portrait',
      duration: 12.5,
    },
    uploadProgress: 0,
    isUploading: false,
    uploadInstance: opaqueObject(createPlaceholderUpload()),
    traceId: 'trace-1',
    thumbnailTimestamp: 1.2345,
  });
});

/**
 * Await this before looking at the screen: the empty `act` lets promises started on mount settle.
 */
async function renderScreen() {
  const rendered = renderWithProviders(<UploadScreen />);
  // The preview reads the clip's duration as it mounts.
  await act(async () => undefined);
  return rendered;
}

const field = () => screen.getByLabelText('Description');
/**
 * The async `act` also waits for the promise work that the press sets off, so the mocks can be
 * checked straight after.
 */
const post = () => act(async () => fireEvent.press(screen.getByLabelText('upload-video')));

describe('UploadScreen', () => {
  it('shows the tile, the focused description field, "Post" and the terms', async () => {
    await renderScreen();
    expect(screen.getByLabelText('Edit cover')).toBeTruthy();
    expect(field().props).toMatchObject({
      autoFocus: true,
      autoCorrect: false,
      maxLength: 200,
      placeholder: 'Adding a long description gets 2x more conversion on average',
      returnKeyType: 'done',
      editable: true,
    });
    expect(screen.getByText('Post')).toBeTruthy();
    expect(
      screen.getByText(/you agree you own the copyrights of the audio and visuals/),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Learn more.'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(TERMS_OF_SERVICE_URL, browserParams);
  });

  describe('the description', () => {
    const TOO_SMALL = 'Too small: expected string to have >=2 characters';
    // An empty text is allowed although a single character is not. The last row is one space, 198
    // letters and one space, exactly 200, and has to arrive with both spaces.
    it.each([
      ['empty, sent as ""', '', undefined],
      ['one character, refused', 'a', TOO_SMALL],
      ['two characters', 'ab', undefined],
      ['200 characters, untrimmed', ` ${'w'.repeat(198)} `, undefined],
    ])('%s', async (_name, text, problem) => {
      await renderScreen();
      fireEvent.changeText(field(), text);
      await post();
      if (problem) {
        expect(screen.getByText(problem)).toBeTruthy();
        // A refused text must stop before the backend is asked for anything.
        expect(createPost).not.toHaveBeenCalled();
      } else {
        expect(screen.queryByText(TOO_SMALL)).toBeNull();
        expect(createPost).toHaveBeenCalledWith(expect.objectContaining({ description: text }));
      }
    });

    // The first check waits for the press; after that, each change is checked at once, so the
    // message goes as soon as the text is long enough.
    it('says nothing of a short text until "Post" is pressed, then follows the typing', async () => {
      await renderScreen();
      fireEvent.changeText(field(), 'a');
      expect(screen.queryByText(TOO_SMALL)).toBeNull();
      await post();
      expect(screen.getByText(TOO_SMALL)).toBeTruthy();
      fireEvent.changeText(field(), 'ab');
      expect(screen.queryByText(TOO_SMALL)).toBeNull();
    });

    it('takes no 201st character', async () => {
      await renderScreen();
      fireEvent.changeText(field(), 'w'.repeat(199));
      const user = userEvent.setup();
      // Typed key by key, so the length limit applies: with 199 characters there, `x` fits as the
      // 200th and `y` is dropped.
      await user.type(field(), 'xy');
      expect(field().props.value).toBe(`${'w'.repeat(199)}x`);
    });
  });

  it('posts the cover 50 ms early with the video fields, closes, then uploads', async () => {
    // Keeps the promise's resolver, so the test decides when the post exists and can look at the
    // screen before that.
    let answer: (result: PostCreationResult) => void = () => undefined;
    createPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderScreen();
    fireEvent.changeText(field(), 'Waves at dawn');
    await post();

    // The cover goes out in milliseconds: 1.2345 s is 1234.5 ms, less 50 is 1184.5, and the
    // fraction is dropped to give 1184. The duration goes as text.
    expect(createPost).toHaveBeenCalledWith({
      description: 'Waves at dawn',
      traceId: 'trace-1',
      thumbnailTimestamp: 1184,
      width: 720,
      height: 1280,
      orientation: 'Portrait',
      naturalOrientation: 'Portrait',
      duration: '12.5',
    });
    // While the answer is pending, the button and the field are locked, which keeps a second press
    // from making another post.
    expect(screen.getByText('Posting...')).toBeTruthy();
    expect(screen.getByLabelText('upload-video')).toBeDisabled();
    expect(field().props.editable).toBe(false);
    expect(router.back).not.toHaveBeenCalled();

    // Closing and uploading both wait for the created post, since the upload needs its result.
    await act(async () => answer(RESULT));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(uploadVideo).toHaveBeenCalledWith({
      result: RESULT,
      source: { selection: CLIP, traceId: 'trace-1' },
    });
  });

  // The upload has to outlive the screen, but closing must not: a late `back` would pop whatever
  // screen the user is on by then.
  it('left while posting: uploads the video of the press and pops no other screen', async () => {
    let answer: (result: PostCreationResult) => void = () => undefined;
    createPost.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = await renderScreen();
    await post();

    // The user goes back and picks another video before the post exists.
    unmount();
    const later = { uri: 'file:///later.mp4', size: 20 };
    // Changes the shared state the way a new pick would, so reading it after the answer would give
    // the wrong clip and trace id.
    act(() =>
      videoUploadState$.assign({ videoPath: later, traceId: 'trace-2', thumbnailTimestamp: 4 }),
    );
    await act(async () => answer(RESULT));

    expect(router.back).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    // Still the clip and trace id from the moment of the press.
    expect(uploadVideo).toHaveBeenCalledWith({
      result: RESULT,
      source: { selection: CLIP, traceId: 'trace-1' },
    });
  });

  // Opened directly, the screen has no history to pop, so it needs a route of its own to leave
  // for.
  it('with nothing to go back to, closing replaces the route with "/profile"', async () => {
    jest.mocked(router.canGoBack).mockReturnValue(false);
    await renderScreen();
    await post();
    expect(router.replace).toHaveBeenCalledWith('/profile');
  });

  it('stays when the post cannot be created, with the controls on and the text kept', async () => {
    createPost.mockRejectedValue(new Error('No wallet found'));
    await renderScreen();
    fireEvent.changeText(field(), 'Waves at dawn');
    await post();

    // The toast pairs a fixed title with the error's own message as its description.
    await waitFor(() =>
      expect(showError).toHaveBeenCalledWith(
        'Upload failed. Please try again.',
        expect.objectContaining({ description: 'No wallet found' }),
      ),
    );
    expect(router.back).not.toHaveBeenCalled();
    // Without a created post there is nothing to attach a video to, so the upload must not start.
    expect(uploadVideo).not.toHaveBeenCalled();
    expect(screen.getByText('Post')).toBeTruthy();
    expect(screen.getByLabelText('upload-video')).not.toBeDisabled();
    // The text survives the failure, so the user can press "Post" again without retyping.
    expect(field().props).toMatchObject({ value: 'Waves at dawn', editable: true });
  });

  it('follows a cover chosen while it is open', async () => {
    await renderScreen();
    // 0.03 s is 30 ms, and 50 less would be -20, so the posted time is held at 0. The change comes
    // after mounting, which shows that the press uses the current cover.
    act(() => videoUploadState$.thumbnailTimestamp.set(0.03));
    await post();
    expect(createPost).toHaveBeenCalledWith(expect.objectContaining({ thumbnailTimestamp: 0 }));
  });
});
