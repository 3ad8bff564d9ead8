-- What a hosted project already has before its own migrations run: the
-- request roles, the auth schema with the verified token's claims, and the
-- storage schema with its buckets and objects. The stand-in creates this
-- once per database; an operator never applies it to a hosted project.

do $$
begin
  if not exists (select from pg_roles where rolname = 'anon') then
    create role anon nologin noinherit;
  end if;
  if not exists (select from pg_roles where rolname = 'authenticated') then
    create role authenticated nologin noinherit;
  end if;
  if not exists (select from pg_roles where rolname = 'service_role') then
    create role service_role nologin noinherit bypassrls;
  end if;
end
$$;

alter database postgres set timezone to 'UTC';

grant usage on schema public to anon, authenticated, service_role;
-- As on the hosted service: every table, sequence and function of the public
-- schema is granted to the request roles, so row-level security decides.
alter default privileges in schema public grant all on tables to anon, authenticated, service_role;
alter default privileges in schema public grant all on sequences to anon, authenticated, service_role;
alter default privileges in schema public grant all on functions to anon, authenticated, service_role;

create schema if not exists auth;
grant usage on schema auth to anon, authenticated, service_role;

-- The hosted authentication service's own tables: accounts, sessions, refresh
-- tokens, sign-in flows and mail-link tokens. No request role is granted any
-- of them, and the table interface serves the public schema alone, so they are
-- read and written only by the stand-in's sign-in side. Secrets that act as
-- bearer credentials (refresh tokens, one-time codes, mail-link tokens) are
-- kept only as SHA-256 digests. Everything of an account hangs off its
-- `auth.users` row and goes with it.
create table if not exists auth.users (
  id uuid primary key,
  email text not null,
  encrypted_password text,
  email_confirmed_at timestamptz,
  confirmation_sent_at timestamptz,
  recovery_sent_at timestamptz,
  last_sign_in_at timestamptz,
  raw_app_meta_data jsonb not null default '{"providers": ["email"]}',
  raw_user_meta_data jsonb not null default '{}',
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create unique index if not exists users_email_key on auth.users (email);

create table if not exists auth.sessions (
  id uuid primary key,
  user_id uuid not null references auth.users (id) on delete cascade,
  amr_method text not null,
  created_at timestamptz not null
);
create index if not exists sessions_user_id_idx on auth.sessions (user_id);

create table if not exists auth.refresh_tokens (
  token_hash text primary key,
  session_id uuid not null references auth.sessions (id) on delete cascade,
  used_at timestamptz,
  created_at timestamptz not null
);
create index if not exists refresh_tokens_session_id_idx on auth.refresh_tokens (session_id);

create table if not exists auth.flow_state (
  id text primary key,
  kind text not null check (kind in ('email/signup', 'recovery', 'oauth')),
  user_id uuid references auth.users (id) on delete cascade,
  code_challenge text not null,
  code_challenge_method text not null check (code_challenge_method in ('s256', 'plain')),
  redirect_to text not null,
  auth_code_hash text unique,
  auth_code_issued_at timestamptz,
  decided_at timestamptz,
  used_at timestamptz,
  created_at timestamptz not null
);

create table if not exists auth.one_time_tokens (
  token_hash text primary key,
  type text not null check (type in ('signup', 'recovery')),
  user_id uuid not null references auth.users (id) on delete cascade,
  flow_state_id text references auth.flow_state (id) on delete cascade,
  redirect_to text not null,
  used_at timestamptz,
  created_at timestamptz not null
);

revoke all on all tables in schema auth from public, anon, authenticated, service_role;

-- The verified claims of the request, set per transaction by the gateway.
create or replace function auth.jwt() returns jsonb
  language sql stable
  as $$ select coalesce(nullif(current_setting('request.jwt.claims', true), ''), '{}')::jsonb $$;

create or replace function auth.uid() returns uuid
  language sql stable
  as $$ select nullif(auth.jwt() ->> 'sub', '')::uuid $$;

create or replace function auth.role() returns text
  language sql stable
  as $$ select nullif(auth.jwt() ->> 'role', '') $$;

grant execute on function auth.jwt(), auth.uid(), auth.role() to anon, authenticated, service_role;

create schema if not exists storage;
grant usage on schema storage to anon, authenticated, service_role;

create table if not exists storage.buckets (
  id text primary key,
  name text not null unique,
  public boolean not null default false,
  file_size_limit bigint,
  allowed_mime_types text[],
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);

create table if not exists storage.objects (
  id uuid primary key default gen_random_uuid(),
  bucket_id text not null references storage.buckets (id),
  name text not null,
  owner uuid,
  owner_id text,
  metadata jsonb,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  unique (bucket_id, name)
);

alter table storage.buckets enable row level security;
alter table storage.objects enable row level security;
grant select on storage.buckets to anon, authenticated, service_role;
grant all on storage.objects to anon, authenticated, service_role;

-- The folders of an object name, without its file name.
create or replace function storage.foldername(name text) returns text[]
  language sql immutable
  as $$ select (string_to_array(name, '/'))[1:array_length(string_to_array(name, '/'), 1) - 1] $$;

create or replace function storage.filename(name text) returns text
  language sql immutable
  as $$ select (string_to_array(name, '/'))[array_length(string_to_array(name, '/'), 1)] $$;

grant execute on function storage.foldername(text), storage.filename(text) to anon, authenticated, service_role;

create schema if not exists stand_in;
create table if not exists stand_in.migrations (
  version text primary key,
  name text not null,
  applied_at timestamptz not null default now()
);
