import { BaseApiProvider } from './base-api.service';
import { pathSegment } from './path-segment';

/** The base of the contract, delivery and payment services, whose resources are named by ids in their paths. */
export abstract class MyItemsApiProvider extends BaseApiProvider {
  /**
   * An id as one segment of a resource path. One that would lead out of its resource fails the
   * operation with this service's record before anything is sent; an operation that places ids in
   * its path is async, so the failure reaches its caller as a rejection.
   */
  protected pathId(id: unknown, operation: string): string {
    try {
      return pathSegment(id);
    } catch (refusal) {
      throw this.failure(refusal, operation, this.apiUrl());
    }
  }
}
