/*
 * What the merge calls in libdeflate: one zlib compressor, with its memory taken from the
 * module's own linear memory. There is no libc; nothing is ever freed, since the page makes a
 * fresh instance for each merge and drops it afterwards.
 */
#include <stddef.h>
#include <stdint.h>
#include "libdeflate.h"

extern unsigned char __heap_base;
static uintptr_t heap_top;

static void *take(size_t size)
{
	if (!heap_top)
		heap_top = (uintptr_t)&__heap_base;
	uintptr_t start = (heap_top + 15) & ~(uintptr_t)15;
	uintptr_t end = start + size;
	size_t have = __builtin_wasm_memory_size(0) << 16;
	if (end > have &&
	    __builtin_wasm_memory_grow(0, (end - have + 0xffff) >> 16) == (size_t)-1)
		return NULL;
	heap_top = end;
	return (void *)start;
}

static void keep(void *ptr)
{
	(void)ptr;
}

/* A block of `size` bytes, 16-byte aligned, or 0 when memory cannot grow. */
__attribute__((export_name("alloc"))) void *alloc(size_t size)
{
	return take(size);
}

__attribute__((export_name("compressor"))) struct libdeflate_compressor *
compressor(int level)
{
	libdeflate_set_memory_allocator(take, keep);
	return libdeflate_alloc_compressor(level);
}

__attribute__((export_name("bound"))) size_t
bound(struct libdeflate_compressor *c, size_t size)
{
	return libdeflate_zlib_compress_bound(c, size);
}

/* The zlib stream's length, or 0 when it does not fit in `capacity`. */
__attribute__((export_name("compress"))) size_t
compress(struct libdeflate_compressor *c, const void *in, size_t size, void *out,
	 size_t capacity)
{
	return libdeflate_zlib_compress(c, in, size, out, capacity);
}
