export { default, ErrorBoundary } from '@/foundation/startup/RootLayout';
