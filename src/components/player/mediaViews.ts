export { recordMediaView } from '../../services/api/analytics';
