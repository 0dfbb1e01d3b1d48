export { useFocusListener } from '@/screens/useFocusListener';
