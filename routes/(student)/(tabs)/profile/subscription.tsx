export { SubscriptionScreen as default } from '@/components/payment/SubscriptionScreen';
