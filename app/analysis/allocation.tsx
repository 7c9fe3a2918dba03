export { AllocationDetailScreen as default } from '../../home/analysis/AllocationDetailScreen';
