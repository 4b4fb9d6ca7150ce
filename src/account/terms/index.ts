export { TermsGate } from './TermsGate';
export type { TermsGateProps, TermsGateState } from './TermsGate';
