// Seeded data of the sandbox. `seed()` builds a fresh copy, so a reset restores it exactly.

export type BorrowerRecord = {
  id: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  status: string;
};

export type SandboxData = {
  borrowers: BorrowerRecord[];
};

export function seed(): SandboxData {
  return {
    borrowers: [
      {
        id: '1001',
        firstName: 'Alex',
        lastName: 'Rivera',
        phone: '2125550143',
        email: 'alex.rivera@example.com',
        status: 'ACTIVE',
      },
      {
        id: '1002',
        firstName: 'Sam',
        lastName: 'Ortiz',
        phone: '3055550188',
        email: 'sam.ortiz@example.com',
        status: 'ACTIVE',
      },
    ],
  };
}
