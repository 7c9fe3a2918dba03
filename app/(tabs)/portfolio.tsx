export { PortfolioScreen as default } from '../../portfolio/PortfolioScreen';
