export { PaymentHistoryScreen as default } from '@/components/payment/PaymentHistoryScreen';
