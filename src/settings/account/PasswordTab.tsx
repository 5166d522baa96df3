/*
 * Stacks the password card and the secret word card in one column.
 */
import { PasswordCard } from './PasswordCard';
import { SecretWordCard } from './SecretWordCard';

export function PasswordTab() {
  return (
    <div className="flex flex-col gap-6">
      <PasswordCard />
      <SecretWordCard />
    </div>
  );
}
