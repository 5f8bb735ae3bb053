import { ApiHeaders } from './ApiHeaders';
import { sendRequest } from './transport';

/** The small GET service of the start-up content fetches and the web-partners page. */
export class ApiWebservice {
  constructor(private readonly apiHeaders: ApiHeaders = ApiHeaders.instance) {}

  /** GET the address with the JSON header set; the reply body as text, whatever the status. */
  async getDataApi(url: string): Promise<string> {
    const reply = await sendRequest({ method: 'GET', url, headers: await this.apiHeaders.getHeaders({ url }) });
    return reply.body;
  }
}
