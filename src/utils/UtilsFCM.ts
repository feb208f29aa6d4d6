// Push messages: the manager's set-up comes with the push work.
export class PushNotificationsManager {
  private static instance: PushNotificationsManager | null = null;

  static shared(): PushNotificationsManager {
    return (PushNotificationsManager.instance ??= new PushNotificationsManager());
  }

  async init(): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null;
  }
}
