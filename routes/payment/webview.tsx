export { PaymentWebViewScreen as default } from '@/components/payment/PaymentWebViewScreen';
