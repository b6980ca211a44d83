import type { AxiosInstance } from 'axios';
import {
  applicationBundleFromJson,
  applicationData,
  myApplicationFromJson,
  type CreatorApplicationBundle,
  type MyApplication,
} from '../domain/creator-application';

const PATH = '/api/creators/application';
// The strict readers tell 10 from 10.0, which the platform parser cannot.
const STRICT = { extra: { losslessNumbers: true } };

/** The creator application resource; it keeps nothing and catches nothing. */
export class CreatorApplicationService {
  constructor(private readonly http: AxiosInstance) {}

  async load(): Promise<CreatorApplicationBundle> {
    const { data: body } = await this.http.get<unknown>(PATH, STRICT);
    return applicationBundleFromJson(applicationData(body));
  }

  async submit(answers: Readonly<Record<string, unknown>>): Promise<MyApplication> {
    const { data: body } = await this.http.post<unknown>(PATH, { answers }, STRICT);
    return myApplicationFromJson(applicationData(body));
  }

  async withdraw(): Promise<void> {
    await this.http.delete(PATH);
  }
}
