export { AuthoriseScreen as default } from '../home/orders/AuthoriseScreen';
