// On Android, expo-router draws two things with Jetpack Compose (@expo/ui) and Material
// symbols (expo-symbols): the Stack toolbar (`Stack.Toolbar`, header items) and the icons
// of native tabs. The app uses neither: its tabs are JavaScript tabs and its headers are its
// own. Metro resolves expo-router's Android imports of those packages to this file (see
// metro.config.js), which leaves out about 150 K of Compose bindings and the symbol table.
// Rendering one of the parts fails loudly here instead of drawing nothing.
function leftOut(name) {
  return () => {
    throw new Error(
      `${name} (expo-router's Stack toolbar and native tabs on Android) is not part of this app's bundle`,
    );
  };
}

// Components, read at render time only.
export const AnimatedVisibility = leftOut('AnimatedVisibility');
export const Badge = leftOut('Badge');
export const Box = leftOut('Box');
export const DropdownMenu = leftOut('DropdownMenu');
export const DropdownMenuItem = leftOut('DropdownMenuItem');
export const HorizontalDivider = leftOut('HorizontalDivider');
export const HorizontalFloatingToolbar = leftOut('HorizontalFloatingToolbar');
export const Host = leftOut('Host');
export const Icon = leftOut('Icon');
export const IconButton = leftOut('IconButton');
export const RNHostView = leftOut('RNHostView');
export const Row = leftOut('Row');
export const Text = leftOut('Text');
export const EnterTransition = {
  scaleIn: leftOut('EnterTransition'),
  expandIn: leftOut('EnterTransition'),
  fadeIn: leftOut('EnterTransition'),
};
export const ExitTransition = {
  scaleOut: leftOut('ExitTransition'),
  shrinkOut: leftOut('ExitTransition'),
  fadeOut: leftOut('ExitTransition'),
};

// Modifiers: the toolbar's files build some when they load, so these only describe.
function modifier(name) {
  return (...args) => ({ $type: name, args });
}
export const alpha = modifier('alpha');
export const background = modifier('background');
export const fillMaxHeight = modifier('fillMaxHeight');
export const fillMaxWidth = modifier('fillMaxWidth');
export const height = modifier('height');
export const imePadding = modifier('imePadding');
export const padding = modifier('padding');
export const width = modifier('width');

// expo-symbols: a native tab's Material icon.
export const unstable_getMaterialSymbolSourceAsync = leftOut(
  'unstable_getMaterialSymbolSourceAsync',
);
