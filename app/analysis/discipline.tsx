export { DisciplineDetailScreen as default } from '../../home/analysis/DisciplineDetailScreen';
