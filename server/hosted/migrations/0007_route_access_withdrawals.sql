-- Route-access grants a driver withdrew, so a withdrawn grant is never
-- renewed again: a row with a grant id withdraws that grant and every
-- renewal of it; a row without one withdraws every grant of the account
-- issued up to `withdrawn_at`. The app's server writes and reads them; no
-- driver reads or changes them, their own included, or a driver could undo
-- a withdrawal.

create table public.route_access_withdrawals (
  user_id uuid not null references auth.users (id) on delete cascade,
  grant_id text check (grant_id is null or char_length(grant_id) between 1 and 200),
  withdrawn_at timestamptz not null
);

create unique index route_access_withdrawals_grant
  on public.route_access_withdrawals (user_id, grant_id) where grant_id is not null;
create unique index route_access_withdrawals_account
  on public.route_access_withdrawals (user_id) where grant_id is null;

alter table public.route_access_withdrawals enable row level security;
