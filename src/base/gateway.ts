/** How long the gateway keeps a job and its outputs. */
export const gatewayKeepsOutputsMs = 24 * 60 * 60_000;
