export { OrdersTool as default } from '../../home/orders/OrdersTool';
