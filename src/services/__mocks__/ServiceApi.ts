// What a test gets from `jest.mock('@/services/ServiceApi')`: every call is a
// jest.fn that answers nothing until the test scripts it (src/testing/serviceApi.ts).
import type { ServiceApi as RealServiceApi } from '../ServiceApi';

export type { ApiAnswer, ApiOptions } from '../ServiceApi';

type Mocked<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? jest.MockedFunction<T[K]> : T[K] };

export const ServiceApi: Mocked<typeof RealServiceApi> = {
  api: jest.fn(),
  getAhead: jest.fn(),
  askAtNextStart: jest.fn(),
  apiMultipartUpdateProfile: jest.fn(),
  apiMultipartPostQuote: jest.fn(),
  apiMultipartPostProduct: jest.fn(),
  apiMultipartPostBlog: jest.fn(),
};

export const buildHeaders = jest.fn(async () => ({ 'Content-Type': 'application/json' }));
