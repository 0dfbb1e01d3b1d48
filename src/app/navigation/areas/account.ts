// The signed-out screens after the login page.
export { FindLoginPhone } from '@/screens/account/FindLoginPhone';
export { FindLoginPw } from '@/screens/account/FindLoginPw';
export { RegisterForm } from '@/screens/account/RegisterForm';
export { RegisterPhone } from '@/screens/account/RegisterPhone';
export { RegisterScanner } from '@/screens/account/RegisterScanner';
