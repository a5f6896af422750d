export { ContactSupportScreen as default } from '@/components/profile/ContactSupportScreen';
