// The UI kit's one entry point. Platform flags, pickFile/useFilePicker,
// NativeSheetHeader, useNativeSheetSafeAreaInsetsBottom, dismissSheet and useOnClose
// are imported from their own files.

// Basic views and texts
export { View } from './View';
export { AnimatedView } from './AnimatedView';
export { Text } from './Text';
export { AnimatedText } from './AnimatedText';
export { AnimatedTextInput } from './AnimatedTextInput';
export { SlowView } from './SlowView';
export { AnimatedSlowView } from './AnimatedSlowView';
export { SlowText } from './SlowText';
export { AnimatedSlowText } from './AnimatedSlowText';
export { AnimatedSlowTextInput } from './AnimatedSlowTextInput';

// Pressables and buttons
export { Pressable, type PressableProps } from './Pressable';
export { AnimatedPressable } from './AnimatedPressable';
export { RectButton, type RectButtonProps } from './RectButton';
export { AnimatedRectButton } from './AnimatedRectButton';
export { Button, type ButtonProps } from './Button';
export type { ButtonVariant } from './buttonStyles';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { KeyboardAwareButton } from './KeyboardAwareButton';
export { DropdownMenu, type DropdownMenuItem, type DropdownMenuLook } from './DropdownMenu';
export { LoadingSpinner } from './LoadingSpinner';
export { AnimatedGradientButton, type AnimatedGradientButtonProps } from './AnimatedGradientButton';

// Layout
export { ScreenContainer } from './ScreenContainer';
export { theme } from './theme';
export { cn } from './cn';
export { useLatestCallback } from './useLatestCallback';

// Icons
export { BaseIcon } from './icons/BaseIcon';
export { BaseIconWhite } from './icons/BaseIconWhite';
export { CloseIcon } from './icons/CloseIcon';
export { ExternalLinkIcon } from './icons/ExternalLinkIcon';
export { FrownIcon } from './icons/FrownIcon';
export { HeartIcon } from './icons/HeartIcon';
export { HomeTabIcon } from './icons/HomeTabIcon';
export { LinkIcon } from './icons/LinkIcon';
export { MoreIcon } from './icons/MoreIcon';
export { NotificationsIcon } from './icons/NotificationsIcon';
export { PlusIcon } from './icons/PlusIcon';
export { SearchIcon } from './icons/SearchIcon';
export { ShareIcon } from './icons/ShareIcon';
export { SpeechBubbleIcon } from './icons/SpeechBubbleIcon';
export { XLogo } from './icons/XLogo';

// Sheets and alerts
export { BottomSheetPelvar } from './BottomSheetPelvar';
export { BottomSheetPelvarDrawer } from './BottomSheetPelvarDrawer';
export { BottomSheetModalDesktop } from './BottomSheetModalDesktop';
export type {
  BottomSheetModalDesktopHandle,
  BottomSheetPelvarDrawerHandle,
  BottomSheetPelvarHandle,
  BottomSheetPelvarProps,
} from './bottomSheetTypes';
export { SheetNavigationHeader } from './SheetNavigationHeader';
export { Alert } from './Alert';

// Toasts
export { OverlayToaster, Toaster } from './Toaster';
export {
  toast,
  dismiss,
  startToastProgress,
  toastPromise,
  type ToastEntry,
  type ToastOverrides,
  type ToastProgress,
  type ToastStep,
} from './toast';

// Form fields
export { TextField, type TextFieldProps } from './TextField';
export { ImageField, type ImageFieldProps } from './ImageField';
export { UsernameStatus } from './UsernameStatus';
export type { UsernameStatusProps } from './usernameStatusRules';

// Profile and text
export { Avatar, type AvatarProps } from './Avatar';
export { CollapsibleText } from './CollapsibleText';
export { CopyToClipboardButton } from './CopyToClipboardButton';

// Lists and tab bars
export { InfiniteScrollList, type InfiniteScrollListProps } from './InfiniteScrollList';
export { ScrollViewWithRef } from './ScrollViewWithRef';
export { LazyScrollView } from './LazyScrollView';
export { NestedTabBarHeaderFix } from './NestedTabBarHeaderFix';
export { RoundedTabBar } from './RoundedTabBar';
export { BottomTabBarHeightContext } from './BottomTabBarHeightContext';
export { useBottomTabBarHeight } from './useBottomTabBarHeight';

// Lists of bullets, animation styles and the error screen
export { UnorderedList } from './UnorderedList';
export { UnorderedListLevelContext, useUnorderedListLevel } from './UnorderedListLevelContext';
export { HelloWave } from './HelloWave';
export {
  bounceAnimationStyle,
  explodeAnimationStyle,
  pulseAnimationStyle,
  skeletonAnimationStyle,
  spinnerAnimationStyle,
  waveAnimationStyle,
} from './animationStyles';
export { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';
export { ErrorScreen } from './ErrorScreen';
export { ErrorExplode } from './ErrorExplode';

// Collapsible-header tab view
export {
  CollapsibleTabView,
  createCollapsibleTabsComponent,
  type CollapsibleTabViewProps,
  type TabViewComponent,
} from './collapsibleTabs/CollapsibleTabView';
export { GestureContainer, type GestureContainerProps } from './collapsibleTabs/GestureContainer';
export type {
  CollapsibleHeaderProps,
  GestureContainerHandle,
  TabViewRenderers,
} from './collapsibleTabs/types';
export {
  HeaderTabContext,
  useHeaderTabContext,
  type HeaderTabContextValue,
} from './collapsibleTabs/HeaderTabContext';
export { useSceneInfo } from './collapsibleTabs/useSceneInfo';
export {
  RefreshControl,
  RefreshControlNormal,
  useRefreshDerivedValue,
  type RefreshControlContentProps,
} from './collapsibleTabs/RefreshControl';
export { RefreshTypeEnum } from './collapsibleTabs/refreshRules';
export { SceneComponent, type SceneComponentProps } from './collapsibleTabs/SceneComponent';
export { useSyncInitialPosition } from './collapsibleTabs/useSyncInitialPosition';
export {
  TabInfiniteScrollList,
  type TabInfiniteScrollListProps,
} from './collapsibleTabs/TabInfiniteScrollList';
export { TabFlatList, type TabFlatListProps } from './collapsibleTabs/TabFlatList';
export { TabScrollView, type TabScrollViewProps } from './collapsibleTabs/TabScrollView';
export { TabSectionList, type TabSectionListProps } from './collapsibleTabs/TabSectionList';
export {
  TabLegendListScrollView,
  type TabLegendListScrollViewProps,
} from './collapsibleTabs/TabLegendListScrollView';

// Slide-to-confirm
export { SlideButton, type SlideButtonHandle, type SlideButtonProps } from './SlideButton';
export {
  ANIMATION_DURATION,
  BACKGROUND_COLOR,
  BLUR_AMOUNT,
  BORDER_RADIUS,
  DISABLED_GRADIENT_COLORS,
  DISABLED_GRADIENT_COLORS_TEXT,
  GRADIENT_COLORS,
  GRADIENT_COLORS_TEXT,
  MIN_BUTTON_WIDTH,
} from './slideButtonRules';
export { useButtonFont } from './useButtonFont';
export { useSlideGesture } from './useSlideGesture';
export { useGradientAnimation, useGradientTextAnimation } from './useGradientAnimation';

// Video thumbnail slider
export { ThumbnailSlider, type ThumbnailSliderProps } from './ThumbnailSlider';
export {
  calculatePositionFromTime,
  calculateThumbnailTimes,
  calculateTimeFromPosition,
  clamp,
  formatTime,
  getSizeFromWidth,
  SCRUBBER_PADDING,
} from './thumbnailSliderRules';

// Dollar keypad
export { InScreenDollarKeyboard } from './dollarKeyboard';
export { SuggestionButton, type Suggestion } from './dollarKeyboard/SuggestionButton';

// Liquid fill icon, gift icons and image sequencer
export { LiquidFillIcon, type LiquidFillIconProps } from './LiquidFillIcon';
export { GiftIconGold, GiftIconSilver } from './GiftIcons';
export { ImageSequencer, type ImageSequencerProps } from './ImageSequencer';
