import { Book, Boxes, History, House, IdCard, IndianRupee, Key, LogOut, User } from 'lucide-preact';
import type { MenuIcon } from './frame.ts';

const ICONS = {
  house: House,
  user: User,
  rupee: IndianRupee,
  key: Key,
  book: Book,
  card: IdCard,
  history: History,
  cubes: Boxes,
  logout: LogOut,
} as const;

export function MenuIconView({ icon }: { icon: MenuIcon }) {
  const C = ICONS[icon];
  return <C size={18} aria-hidden="true" />;
}
