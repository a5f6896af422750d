export { PreviewScreen as default } from '@/components/preview/PreviewScreen';
