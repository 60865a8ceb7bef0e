// Least version so the sandbox root can start.
export class SandboxBankGateway {}
