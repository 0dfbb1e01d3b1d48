export { useFocusListener } from '../useFocusListener';
