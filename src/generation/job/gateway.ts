import { fetchFully, type Answer, type RequestOptions } from '#/base/http';
import { statusRequest, submissionRequest, type GatewayAddress } from '#/generation/serviceClient';

/** The video-generation gateway as the job uses it: one submission, one status question. */
export interface GatewayClient {
  /**
   * Resolves true once the gateway key is in; false when the configuration that brings it did
   * not arrive in time.
   */
  keyReady(): Promise<boolean>;
  submit(imageUrl: string, options: RequestOptions): Promise<Answer>;
  status(uuid: string, options: RequestOptions): Promise<Answer>;
}

export interface HttpGatewaySettings {
  /** Read at each request: tests and the configuration may move it. */
  address: GatewayAddress;
  /** The gateway key as it is now. */
  apiKey: () => string;
  keyReady: () => Promise<boolean>;
}

/** The gateway over HTTP: the requests of the service client, sent whole. */
export function httpGateway({ address, apiKey, keyReady }: HttpGatewaySettings): GatewayClient {
  return {
    keyReady,
    submit(imageUrl, options) {
      const request = submissionRequest(address, apiKey(), imageUrl);
      return fetchFully(request.url, request.init, options);
    },
    status(uuid, options) {
      const request = statusRequest(address, apiKey(), uuid);
      return fetchFully(request.url, request.init, options);
    },
  };
}
