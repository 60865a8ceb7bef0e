// Least gateway so the live root can start; the backend gateway replaces it.
export class LiveApi {
  static async init(): Promise<LiveApi> {
    return new LiveApi();
  }
}
