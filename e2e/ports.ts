// Ports of the end-to-end stand-ins; they match .env.e2e, which the e2e build reads.
export const e2ePorts = { web: 8790, emulator: 9190 } as const;
