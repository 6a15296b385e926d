// Prints the users-file hash of a password: tsx demo-backend/hashPassword.ts <password>
import { hashPassword } from './identity/passwordHash';

const password = process.argv[2];
if (!password) {
  console.error('Usage: tsx demo-backend/hashPassword.ts <password>');
  process.exit(1);
}
console.log(hashPassword(password));
