/** @type {import('tailwindcss').Config} */
module.exports = {
  content: [
    './routes/**/*.{ts,tsx}',
    './src/**/*.{ts,tsx}',
    './foundation/**/*.{ts,tsx}',
    './features/**/*.{ts,tsx}',
  ],
  darkMode: 'class',
  presets: [require('nativewind/preset')],
  theme: {
    extend: {
      // The kit's palette, shared with `theme` (src/components/ui/theme.ts).
      colors: require('./src/components/ui/palette.json'),
    },
  },
  plugins: [],
};
