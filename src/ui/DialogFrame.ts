export { DialogFrame } from '@/platform/DialogFrame';
