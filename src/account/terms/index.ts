export { TermsGate } from './TermsGate';
export type { TermsGateState } from './TermsGate';
