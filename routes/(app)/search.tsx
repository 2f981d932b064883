export { Search as default } from '@/features/discover/ui/Search';
