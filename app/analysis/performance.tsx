export { PerformanceDetailScreen as default } from '../../home/analysis/PerformanceDetailScreen';
