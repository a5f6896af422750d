export { AdminAnalyticsScreen as default } from '@/components/admin-analytics/AdminAnalyticsScreen';
