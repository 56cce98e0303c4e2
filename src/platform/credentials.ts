// The protected credential store. The web build has no keychain, so there the password
// lives in memory only and a page reload asks for a new sign-in.

const memory = new Map<string, string>();

export interface CredentialBackend {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
}

const memoryBackend: CredentialBackend = {
  async getItem(name) {
    return memory.has(name) ? (memory.get(name) as string) : null;
  },
  async setItem(name, value) {
    memory.set(name, value);
  },
  async deleteItem(name) {
    memory.delete(name);
  },
};

let backend: CredentialBackend = memoryBackend;

export const CredentialStore = {
  getItem: (name: string) => backend.getItem(name),
  setItem: (name: string, value: string) => backend.setItem(name, value),
  deleteItem: (name: string) => backend.deleteItem(name),
};

export function setCredentialBackend(next: CredentialBackend): void {
  backend = next;
}
