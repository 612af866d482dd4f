export { Price } from '../price';
