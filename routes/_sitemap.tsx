export { Page as default } from '@/features/auth/ui/SitemapPage';
