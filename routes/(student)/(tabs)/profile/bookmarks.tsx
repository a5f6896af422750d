export { BookmarksScreen as default } from '@/components/profile/BookmarksScreen';
