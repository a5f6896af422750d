export { PaymentSuccessScreen as default } from '@/components/payment/PaymentSuccessScreen';
